/*
 * Turns the key of a failed cancellation check into an explanation and a way to resolve it. One
 * table holds both: getFailDesFromKey reads the text, and handleJumpEventFromKey switches on the
 * action to push a route, call the host or open a dialog. Both find the key through entry, so an
 * unknown key gives an empty text and no jump.
 */
import { NativeUtils, type HostMethod } from '@/core/channel'
import { CustomDialog } from '@/core/feedback'
import { LoadingUtils } from '@/core/feedback'
import type { PageRoute } from '@/core/route'
import { schemeRouteName } from '@/core/route'
import { Settings } from '@/core/settings'
import { ACCOUNT_ROUTES } from '../route_names'
import { dialHotline } from '../shared/hotline'
import { copyText } from './copy_text'

/**
 * The kind field tells the variants apart: page carries a route with its parameters and host a
 * method name, while the others need no data. A new kind also needs a case in
 * handleJumpEventFromKey.
 */
type FailAction =
  | { kind: 'page'; name: string; params: Record<string, unknown> }
  | { kind: 'host'; method: HostMethod }
  | { kind: 'hotline' }
  | { kind: 'website' }
  | { kind: 'none' }

interface FailKey {
  text: string
  action: FailAction
}

const ARTICLES: FailAction = { kind: 'page', name: ACCOUNT_ROUTES.myArticleListPage, params: { type: 1 } }
const VIDEOS: FailAction = { kind: 'page', name: ACCOUNT_ROUTES.createrMyZarnVideoPage, params: { index: 0 } }
const LECTURES: FailAction = { kind: 'host', method: 'enterMyLecturePage' }
/**
 * Serves the table rows without a destination and is also the fallback for unknown keys.
 */
const NONE: FailAction = { kind: 'none' }

/** Each check the back end may fail, its explanation and where its row leads. */
export const CANCEL_FAIL_KEYS: Readonly<Record<string, FailKey>> = {
  checkFeeArticle: { text: '您的账户存在已上传并公开展示的付费打赏文章，请将原文章删除后再次申请。', action: ARTICLES },
  checkFeeCourse: {
    text: '您的账户已经开通Quorvel讲师认证且账户下有上架中的付费课程，请下架课程后再次申请。',
    action: LECTURES,
  },
  checkFeeVideo: { text: '您的账户存在已上传并公开展示的付费Zarn视频，请将视频删除后再次申请。', action: VIDEOS },
  checkNotFinishActivity: {
    text: '您的账户存在已参与但未结束/未完成的Quorvel活动行为，请您在活动结束或完成活动后再次申请。',
    action: { kind: 'host', method: 'enterActivityListPage' },
  },
  checkProgressProject: {
    text: '因您账户已开通了Quillo创业人才库服务，但不满足Quillo创业的注销条件，原因：您的账户下存在有正在进行中的项目，请在项目成功60天后再次提交注销，请满足条件后再次申请。',
    action: NONE,
  },
  checkQingdou: {
    text: '因您账户近期内存在过青豆兑换记录，且订单为未发货状态，请您在交易结束（交易成功/交易关闭）7-15天后再次申请。',
    action: { kind: 'hotline' },
  },
  checkSupplies: { text: '因您账户您的账户已开通了Quillo创业服务商服务，请在转交相关权限并退出团队后再次申请。', action: NONE },
  checkWasGroupManager: {
    text: '您的账户存在已创建并担任管理员/圈主的圈子，请在转交相关权限后再次申请。',
    action: { kind: 'host', method: 'enterCircleMyManagePage' },
  },
  checkCourseAudit: { text: '您的账户存在待审核状态的课程信息，请在审核通过或审核驳回后再次申请。', action: LECTURES },
  checkLecturerAudit: {
    text: '您的账户存在待审核状态的讲师认证信息，请在审核通过或审核驳回后再次申请。',
    action: { kind: 'host', method: 'enterTeacherDonePage' },
  },
  checkWalletGoldBenefitsBalance: {
    text: '您的账户存在收益金未消费信息，请去钱包中提现。',
    action: { kind: 'host', method: 'enterMyWalletPage' },
  },
  checkZarnvideoAudit: { text: '您的账户存在待审核状态的Zarn视频信息，请在审核通过或审核驳回后再次申请。', action: VIDEOS },
  checkHasTeam: {
    text: '因您账户已开通了Quillo创业人才库服务，但不满足Quillo创业的注销条件，原因：1）存在未退出的团队请在退出团队后再次提交注销；2）有正在进行中的项目，请在项目完成60天后再次提交注销。',
    action: { kind: 'website' },
  },
}

function entry(key: string): FailKey | null {
  // Object.hasOwn keeps inherited names out: a plain lookup of toString would find the function on
  // Object.prototype, whereas here it gives null.
  return Object.hasOwn(CANCEL_FAIL_KEYS, key) ? CANCEL_FAIL_KEYS[key] : null
}

/** The explanation of a failed check; empty for a key the app does not know. */
export function getFailDesFromKey(key: string): string {
  return entry(key)?.text ?? ''
}

async function hotlineDialog(context: PageRoute): Promise<void> {
  const hotline = Settings.serviceHotline
  const confirmed = await new CustomDialog().showSubmitPaperAlertDialogOnlyConfirm('', `如需取消订单请联系平台（${hotline}）`, context, {
    confirmTitle: '联系客服',
    autoClose: false,
  })
  // An answer other than true, null included, ends without dialling.
  if (confirmed === true) await dialHotline()
}

async function websiteDialog(context: PageRoute): Promise<void> {
  // The message shows the site with a slash added, whereas the text copied is the setting as it
  // stands.
  const site = Settings.startupSite
  const confirmed = await new CustomDialog().showSubmitPaperAlertDialogOnlyConfirm(
    '',
    `请前往Quorvelweb端进行相关操作\n链接地址${site}/`,
    context,
    { confirmTitle: '复制链接', autoClose: true },
  )
  if (confirmed !== true) return
  // The copy is awaited first, and its boolean picks the toast, so success is not announced before
  // it is known.
  LoadingUtils.toastString((await copyText(site)) ? '复制成功' : '复制失败')
}

/** Takes the user to where the obstacle of the key can be removed. */
export async function handleJumpEventFromKey(key: string, context: PageRoute): Promise<void> {
  // An unknown key gets NONE and so takes the same quiet path as a known key without a
  // destination.
  const action = entry(key)?.action ?? NONE
  switch (action.kind) {
    case 'page':
      // schemeRouteName packs the parameters into the route name: checkFeeArticle, with type 1,
      // becomes /myArticleListPage&scheme{"type":1,"fromFlutter":true}.
      await context.navigator.push(schemeRouteName(action.name, action.params))
      return
    case 'host':
      await NativeUtils.sendNativeData(action.method, {})
      return
    case 'hotline':
      return hotlineDialog(context)
    case 'website':
      return websiteDialog(context)
    case 'none':
      return
  }
}
