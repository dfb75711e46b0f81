// The buttons of an order in the list, and the cancel, confirm and delete flows behind them.
import { EventBusUtil, NeedRefresh } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import type { PageRoute } from '@/core/route'
import { CommonDialog } from '@/kit/common_dialog'
import type { MallOrderList } from '../../models'
import { MallRepository, OPERATE_CANCEL, OPERATE_CONFIRM_RECEIPT, OPERATE_DELETE } from '../../repository'
import {
  AFTER_SALE_GOODS,
  CANCEL_REFUSED,
  STATUS_AWAITING_SHIPMENT,
  STATUS_CANCELLING,
  STATUS_CLOSED,
  STATUS_COMPLETED,
  STATUS_SHIPPED,
  STATUS_UNPAID,
  afterSaleLabel,
  invoiceLabel,
  isClubOrder,
  showsAfterSale,
  showsInvoice,
} from '../../shared/order_codes'

/**
 * The action says which flow a tap starts; the label is just wording, and one action may carry
 * several, as "cancel" does.
 */
export type ItemAction = 'cancel' | 'pay' | 'confirm' | 'invoice' | 'logistics' | 'afterSale' | 'delete'

export interface ItemButton {
  action: ItemAction
  label: string
}

/**
 * The status is tested first: an order being cancelled may still carry a refused audit from
 * before, and must read "取消中".
 */
function cancelLabel(order: MallOrderList): string {
  if (order.allStatus === STATUS_CANCELLING) return '取消中'
  if (order.orderCancelAuditStatus === CANCEL_REFUSED) return '取消失败'
  return '取消订单'
}

/** The buttons an order shows, in their order. */
export function itemButtons(order: MallOrderList): ItemButton[] {
  const status = order.allStatus
  const goods = order.productInfo?.productType === AFTER_SALE_GOODS
  const buttons: ItemButton[] = []
  const cancellable = status === STATUS_UNPAID || status === STATUS_AWAITING_SHIPMENT || status === STATUS_CANCELLING
  // Phone credit and club orders get no cancel button, so such an unpaid order shows just "立即支付".
  if (goods && cancellable && !isClubOrder(order.orderSource)) buttons.push({ action: 'cancel', label: cancelLabel(order) })
  if (status === STATUS_UNPAID) buttons.push({ action: 'pay', label: '立即支付' })
  if (status === STATUS_SHIPPED) buttons.push({ action: 'confirm', label: '确认收货' })
  if (showsInvoice(order)) buttons.push({ action: 'invoice', label: invoiceLabel(order) })
  // Only goods are shipped, so phone credit has no logistics to look up even once completed.
  if (goods && (status === STATUS_SHIPPED || status === STATUS_COMPLETED)) buttons.push({ action: 'logistics', label: '查看物流' })
  if (showsAfterSale(order)) buttons.push({ action: 'afterSale', label: afterSaleLabel(order) })
  if (status === STATUS_CLOSED) buttons.push({ action: 'delete', label: '删除订单' })
  return buttons
}

export interface FlowDialog {
  title: string
  text: string
  /** Two buttons, whose "确定" goes on; else one "确定" that only closes. */
  asks: boolean
}

const CANCEL_TITLE = '取消订单提示'

/** The dialog of "取消订单" for this order; null: the tap does nothing. */
export function cancelDialogOf(order: MallOrderList): FlowDialog | null {
  if (order.allStatus === STATUS_CANCELLING) return { title: CANCEL_TITLE, text: '该订单已申请取消订单，平台正在处理中', asks: false }
  if (order.allStatus === STATUS_UNPAID) return { title: CANCEL_TITLE, text: '是否确认取消该订单?', asks: true }
  if (order.allStatus !== STATUS_AWAITING_SHIPMENT) return null
  // Null means no audit result yet, so cancelling can be asked for. A refusal is explained
  // instead, and another audit value falls through to null.
  if (order.orderCancelAuditStatus === null) {
    return { title: CANCEL_TITLE, text: '取消后平台通过后支付青豆或现金将返回您的支付账户，是否确认取消该订单?', asks: true }
  }
  if (order.orderCancelAuditStatus === CANCEL_REFUSED) {
    // Without a reason the text closes up to "该订单因不可取消".
    return { title: '取消订单失败', text: `该订单因${order.orderCancelReason ?? ''}不可取消`, asks: false }
  }
  return null
}

export const CONFIRM_DIALOG: FlowDialog = { title: '确认收货提示', text: '是否确认收货？', asks: true }
export const DELETE_DIALOG: FlowDialog = { title: '删除订单提示', text: '是否确认删除该订单？', asks: true }

/**
 * Keyed by the same operation codes as the failures below; a new operation needs an entry in both,
 * or success toasts an empty string.
 */
export const OPERATION_TOASTS = new Map<number, string>([
  [OPERATE_CANCEL, '取消订单成功'],
  [OPERATE_CONFIRM_RECEIPT, '确认收货成功'],
  [OPERATE_DELETE, '订单删除成功'],
])

export const OPERATION_FAILURES = new Map<number, string>([
  [OPERATE_CANCEL, '取消订单失败'],
  [OPERATE_CONFIRM_RECEIPT, '确认收货失败'],
  [OPERATE_DELETE, '删除订单失败'],
])

/** What a failed operation toasts: what failed and the reason; the order keeps its button for a retry. */
export function operationFailureText(operateType: number, message: string): string {
  // An unlisted code falls back to the general wording, and an empty message drops the colon: a
  // delete with "订单状态已变更" gives "删除订单失败：订单状态已变更", without it "删除订单失败".
  const failed = OPERATION_FAILURES.get(operateType) ?? '操作失败'
  return message ? `${failed}：${message}` : failed
}

/** Asks first; only the "确定" of a two-button dialog sends the operation. */
export async function operateAfterAsking(page: PageRoute, order: MallOrderList, dialog: FlowDialog, operateType: number): Promise<void> {
  // A tap that arrives when another route is on top must not open a dialog over it.
  if (!page.isCurrent) return
  // A notice hides the confirm button and names the remaining one "确定", so the same dialog serves
  // both kinds.
  const options = dialog.asks ? {} : { showConfirmBtn: false, cancelTitle: '确定' }
  const answer = await new CommonDialog().showCancelDialog(page, dialog.text, dialog.title, options)
  // The answer may be something other than true when the dialog is declined. `asks` is tested as
  // well, so a notice sends nothing whatever it returns.
  if (answer !== true || !dialog.asks) return
  const outcome = await MallRepository.postOperateOrderDetail(order.id ?? '', operateType)
  // Returning here skips the event, so after a failure the lists stay as they are.
  if (!outcome.changed) {
    LoadingUtils.toastString(operationFailureText(operateType, outcome.message))
    return
  }
  LoadingUtils.toastString(OPERATION_TOASTS.get(operateType) ?? '')
  // Fired last and after a change only, so the lists reload what the server now holds.
  EventBusUtil.getInstance().fire(new NeedRefresh())
}
