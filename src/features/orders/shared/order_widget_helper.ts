// Paying an unpaid order from the order screens, and the price views both screens print.
import { getTheAPartOfStringFrom } from '@/core/format'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil, type PageRoute } from '@/core/route'
import { SMS_SENT_TOAST, SendSmsCodeUtil } from '@/kit/sms_code'
import { showVltBeanPayDialog } from '@/features/club'
import { selectPayDialog, showBeanPayDialog } from '@/features/mall'
import type { OrderFacts } from '../models'
import { KIND_BEANS, isClubOrder, kindOf } from './order_codes'
import OrderTitleAndPriceView from './OrderTitleAndPriceView.vue'
import PriceView from './PriceView.vue'
import SimpleTitleAndContent from './SimpleTitleAndContent.vue'

export const NO_PAY_PASSWORD = '请先设置支付密码'

/** What the order screen reads of an order to pay it. */
export type PayableOrder = Pick<OrderFacts, 'id' | 'orderSource' | 'orderType' | 'hasPayPassword'>

/** The static operations the order list item and the order detail share. */
export class OrderWidgetsHelper {
  static readonly priceView = PriceView
  static readonly orderTitleAndPriceView = OrderTitleAndPriceView
  static readonly simpleTitleAndContent = SimpleTitleAndContent
  static readonly getTheAPartOfStringFrom = getTheAPartOfStringFrom

  /** The payment-method sheet, then the host for the chosen method. */
  static async selectPayDialog(page: PageRoute, orderId: string): Promise<void> {
    if (!page.isCurrent) return
    await selectPayDialog(page, orderId)
  }

  /** The mall's password dialog; a payment replaces the paying page by the result page. */
  static beanPayDialog(page: PageRoute, orderId: string): void {
    if (!page.isCurrent) return
    void showBeanPayDialog(page.navigator, orderId, (paid) => {
      if (paid && page.isCurrent) void page.navigator.popAndPush(RouterUtil.orderPayResultsPage, { isBeanPay: true, payResult: true })
    })
  }

  /** The club's dialog (a tap beside it does not close it); a payment replaces the paying page by the club's result page. */
  static vltBeanPayDialog(page: PageRoute, orderId: string, hasPayPassword: boolean | null, mobile: string, isCodeSent: boolean): void {
    if (!page.isCurrent) return
    const payCallback = (paid: boolean) => {
      if (paid && page.isCurrent) {
        void page.navigator.popAndPush(RouterUtil.vltOrderPayResultsPage, { isBeanPay: true, payResult: true, orderId })
      }
    }
    void showVltBeanPayDialog({ payCallback, orderId, hasPayPassword, mobile, isCodeSent }, page.navigator)
  }

  /**
   * "立即支付": a club order asks for an SMS code and then opens the club's dialog whatever the
   * sender said; a beans-only order opens the password dialog when the user has a password; every
   * other order goes to the cash sheet. While a code request is on its way, taps send nothing more.
   */
  static async payOrder(page: PageRoute, order: PayableOrder, mobile: string): Promise<void> {
    if (isClubOrder(order.orderSource)) {
      const orderId = order.id
      if (!orderId) return
      await SendSmsCodeUtil.SendSmsCode(mobile, (sent) => {
        if (sent) LoadingUtils.toastString(SMS_SENT_TOAST)
        OrderWidgetsHelper.vltBeanPayDialog(page, orderId, order.hasPayPassword, mobile, sent)
      })
      return
    }
    if (kindOf(order.orderType) === KIND_BEANS) {
      if (order.hasPayPassword === true) OrderWidgetsHelper.beanPayDialog(page, order.id ?? '')
      else LoadingUtils.toastString(NO_PAY_PASSWORD)
      return
    }
    await OrderWidgetsHelper.selectPayDialog(page, order.id ?? '')
  }
}
