// What the after-sales and invoice pages show for the codes of a request.
import { NativeUtils } from '@/core/channel'
import { Tools, realToText } from '@/core/format'
import type { PageRoute } from '@/core/route'
import {
  AUDIT_PASSED,
  AUDIT_REJECTED,
  AUDIT_REVIEWING,
  OP_DECIDED,
  PROGRESS_CLOSED,
  PROGRESS_RECEIVED,
  PROGRESS_REFUNDED,
  PROGRESS_SENT,
  TYPE_REFUND_ONLY,
  TYPE_RETURN,
  INVOICE_ISSUED,
  INVOICE_PENDING,
  type AfterSalesDetailModel,
} from '../models'

export const YUAN_SIGN = '¥'
export const BEANS_PLUS = '青豆+'
export const TIME_PATTERN = 'yyyy-MM-dd HH:mm'
export const ICON_AUDITING = 'assets/images/sales_auditing.png'
export const ICON_FAIL = 'assets/images/sales_fail.png'
export const ICON_SUCCESS = 'assets/images/sales_succeess.png'
const MIXED = 2

/** A time of the record; none (0) shows nothing rather than the epoch. */
export const timeText = (ms: number | null | undefined) => (ms ? Tools.getTimeStrFromTimeStamp(ms, { timeFormat: TIME_PATTERN }) : '')

/** "¥" and the decimal text of an amount; none counts 0. */
export const yuan = (amount: number | null | undefined) => YUAN_SIGN + realToText(amount ?? 0)

/** The unit price of a goods line: the beans first for beans-plus-cash orders, then the cash. */
export function unitPriceText(info: { purchaseMethod: number | null; uniBeansPrice: number | null; uniPrice: number | null } | null): string {
  const beans = info?.purchaseMethod === MIXED ? `${info.uniBeansPrice ?? 0}${BEANS_PLUS}` : ''
  return beans + yuan(info?.uniPrice)
}

export interface StatusHead {
  title: string
  icon: string | null
}

/** The title and icon of a request's status block (absent codes count 0). */
export function salesStatusHead(m: AfterSalesDetailModel | null): StatusHead {
  const status = m?.status ?? 0
  const audit = m?.auditStatus ?? 0
  const type = m?.type ?? 0
  const isReturn = type === TYPE_RETURN
  if (status === PROGRESS_CLOSED) return { title: '订单已关闭', icon: ICON_FAIL }
  if (audit === AUDIT_REVIEWING) return { title: isReturn ? '退货申请审核中' : '退款申请审核中', icon: ICON_AUDITING }
  if (audit === AUDIT_REJECTED) return { title: isReturn ? '退货申请失败' : '退款申请失败', icon: ICON_FAIL }
  if (audit === AUDIT_PASSED && isReturn) return { title: '退货申请成功', icon: ICON_SUCCESS }
  if (audit === AUDIT_PASSED && type === TYPE_REFUND_ONLY) {
    return status === PROGRESS_REFUNDED ? { title: '退款成功', icon: ICON_SUCCESS } : { title: '退款处理中', icon: ICON_AUDITING }
  }
  if (audit === AUDIT_PASSED) return { title: '', icon: null }
  return { title: '退货申请', icon: ICON_AUDITING }
}

/** A closed or rejected request shows its reason. */
export const showsCloseReason = (m: AfterSalesDetailModel | null) => m?.status === PROGRESS_CLOSED || m?.auditStatus === AUDIT_REJECTED

/** The fourth detail row: label and value, or null when the request has none. */
export function fourthRow(m: AfterSalesDetailModel | null): [string, string] | null {
  if (!m) return null
  const { status, type, auditStatus: audit, transactionId } = m
  if (status === PROGRESS_CLOSED) return ['失败时间', timeText(m.timeOf(PROGRESS_CLOSED))]
  if (type === TYPE_REFUND_ONLY && status === PROGRESS_REFUNDED && transactionId !== null) return ['退款编号', transactionId]
  if (type === TYPE_RETURN && audit === AUDIT_PASSED) return ['通过时间', timeText(m.timeOf(OP_DECIDED))]
  if (type === TYPE_RETURN && audit === AUDIT_REJECTED) return ['失败时间', timeText(m.timeOf(OP_DECIDED))]
  return null
}

export type LeftAction = 'reapply' | 'close' | 'none'

export interface ActionRow {
  /** Null: no left button. */
  left: { text: string; action: LeftAction } | null
  sendBack: boolean
}

/** The action row of the status page; null when it is not shown. */
export function salesActions(m: AfterSalesDetailModel | null): ActionRow | null {
  const status = m?.status ?? 0
  const audit = m?.auditStatus ?? 0
  const type = m?.type ?? 0
  if (type === TYPE_REFUND_ONLY && audit === AUDIT_PASSED) return null
  let left: ActionRow['left'] = null
  if (status !== PROGRESS_REFUNDED) {
    if (status === PROGRESS_CLOSED || audit === AUDIT_REJECTED) left = { text: '重新申请', action: 'reapply' }
    else if (audit === AUDIT_REVIEWING) left = { text: type === TYPE_RETURN ? '关闭售后' : '撤回申请', action: 'close' }
    else if (audit === AUDIT_PASSED) left = { text: '关闭售后', action: 'close' }
    else left = { text: '', action: 'none' }
  }
  return { left, sendBack: type === TYPE_RETURN && audit === AUDIT_PASSED && status < PROGRESS_SENT }
}

export type StepKind = 'refunded' | 'received' | 'sent' | 'sendBack' | 'approved' | 'submitted'

export interface TimelineStep {
  kind: StepKind
  /** Who the step is by: the mall or the user's nickname. */
  title: string
  time: number
  done: boolean
}

export const MALL_NAME = 'Quillo商城'

/** The steps of a return, newest first. */
export function timelineSteps(m: AfterSalesDetailModel | null): TimelineStep[] {
  const s = m?.status ?? 0
  const nick = m?.nickName ?? ''
  const at = (code: number) => m?.timeOf(code) ?? 0
  const steps: TimelineStep[] = []
  // a closed request was not refunded, so the refund step shows at its own status only
  if (s === PROGRESS_REFUNDED) steps.push({ kind: 'refunded', title: MALL_NAME, time: at(PROGRESS_REFUNDED), done: true })
  if (s >= PROGRESS_RECEIVED) steps.push({ kind: 'received', title: MALL_NAME, time: at(PROGRESS_RECEIVED), done: s === 3 || s === 4 })
  if (s >= PROGRESS_SENT) steps.push({ kind: 'sent', title: nick, time: at(PROGRESS_SENT), done: s === PROGRESS_SENT })
  if (s < PROGRESS_SENT) steps.push({ kind: 'sendBack', title: MALL_NAME, time: at(OP_DECIDED), done: true })
  if (s <= PROGRESS_REFUNDED) steps.push({ kind: 'approved', title: MALL_NAME, time: at(OP_DECIDED), done: false })
  steps.push({ kind: 'submitted', title: nick, time: m?.applyTime ?? 0, done: false })
  return steps
}

/** The status block of an invoice request (none counts 0). */
export function invoiceStatusHead(status: number | null | undefined): StatusHead & { hint: string } {
  const s = status ?? INVOICE_PENDING
  if (s === INVOICE_PENDING) return { title: '申请中', icon: ICON_AUDITING, hint: '平台处理中，如有问题请联系客服' }
  if (s === INVOICE_ISSUED) return { title: '开票完成', icon: ICON_SUCCESS, hint: '请前往您预留的邮箱查看发票' }
  return { title: '', icon: ICON_AUDITING, hint: '' }
}

export const FROM_ORIGINAL_MSG = 'originalMsgPage'
export const FROM_MY_BUY = 'myBuyPageFrom'

export type InvoiceBack = 'host' | 'popOnce' | 'popTwice'

/** How the invoice status page is left: by the host, one pop, or two pops over the form or detail. */
export function invoiceBackRule(fromFlutter: boolean, fromPage: string | null): InvoiceBack {
  if (!fromFlutter) return 'host'
  return fromPage === FROM_MY_BUY ? 'popOnce' : 'popTwice'
}

/** Back of a page the host may open: pop when a module page opened it, else the host closes it. */
export function backFromScheme(route: PageRoute, fromFlutter: boolean): void {
  if (!route.isCurrent) return
  if (fromFlutter && route.navigator.canPop()) route.navigator.pop()
  else void NativeUtils.sendNativeData('backToViewController', {})
}

/** Leaves the invoice status page by its rule; two pops never empty the stack (the host closes instead). */
export function leaveInvoiceStatus(route: PageRoute, rule: InvoiceBack): void {
  if (!route.isCurrent) return
  const nav = route.navigator
  if (rule === 'host') {
    void NativeUtils.sendNativeData('backToViewController', {})
    return
  }
  const wanted = rule === 'popOnce' ? 1 : 2
  let popped = 0
  while (popped < wanted && nav.canPop()) {
    nav.pop()
    popped++
  }
  if (popped < wanted) void NativeUtils.sendNativeData('backToViewController', {})
}

/** Scheme route text: name, "&scheme" and the JSON of the parameters. */
export const schemeRoute = (name: string, params: Record<string, unknown>) => `${name}&scheme${JSON.stringify(params)}`
