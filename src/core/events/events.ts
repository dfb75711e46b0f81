// Events carried by the process-wide bus. Fields are set when the event is built.

export class Event {}

export type ProductReloadType = 'paySuccess' | 'loveSuccess' | 'shareSuccess' | 'closeCurrentPage' | 'loginSuccess'

/**
 * One class serves several outcomes, so a listener hears all of them and must branch on type. The
 * host call CloseHtmlPage, for instance, arrives as 'closeCurrentPage'.
 */
export class ProductReloadData extends Event {
  /**
   * The union with string admits types beyond the listed ones, so a listener has to tolerate a
   * value it does not know.
   */
  constructor(readonly type: ProductReloadType | string) {
    super()
  }
}
/**
 * Carries no data: the class alone is the message, matched with instanceof, so a subclass reaches
 * its listeners too.
 */
export class NeedRefresh extends Event {}
export class PublishArticleSuccess extends Event {}
/**
 * Either field is null when the host call left it out.
 */
export class PublishZarnVideoCooseCircle extends Event {
  constructor(
    readonly circleId: string | null,
    readonly circleName: string | null,
  ) {
    super()
  }
}
export class CircleManageNeedRefresh extends Event {}
/**
 * Success and failure share this class: goodsPaySuccess builds it with true, goodsPayFailed with
 * false.
 */
export class GoodsPayResult extends Event {
  constructor(readonly payResult: boolean) {
    super()
  }
}
export class CloseTurnTablePageResult extends Event {}
export class WxAuthResult extends Event {
  constructor(readonly code: string) {
    super()
  }
}
export class AnswerDialog extends Event {}
export class ExamReportRefresh extends Event {}
export class OnlineChooseQuestionNeedRefresh extends Event {}
export class PageJumpEvent extends Event {
  constructor(readonly index: number) {
    super()
  }
}
export class VltMallPageJumpEvent extends Event {
  constructor(readonly index: number) {
    super()
  }
}
export class ClosePageEvent extends Event {}
export class CommentLoadMore extends Event {}
export class UserInfoUpdate extends Event {}
export class ShippingAddressList extends Event {}
export class StopPlayEvent extends Event {}
export class UploadDataRecord extends Event {}
export class ZarnVideoIsNeedBuy extends Event {
  constructor(readonly needBuy: boolean) {
    super()
  }
}
export class RefreshActivityResult extends Event {}
export class RealNameAuthenticationComplete extends Event {}
export class CircleManageCenterNeedRefresh extends Event {
  constructor(readonly circleId: string) {
    super()
  }
}
export class StopTimerNotification extends Event {}
