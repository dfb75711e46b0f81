// The order codes the order screens read, and the texts and choices made from them.
import { Tools } from '@/core/format'
import type { OrderFacts } from '../models'

export const STATUS_UNPAID = -1
export const STATUS_AWAITING_SHIPMENT = 0
export const STATUS_SHIPPED = 1
export const STATUS_CLOSED = 2
export const STATUS_COMPLETED = 3
export const STATUS_CANCELLING = 4

export const KIND_CASH = 1
export const KIND_BEANS = 3
export const KIND_BEANS_AND_CASH = 4

export const CANCEL_REFUSED = 2
export const INVOICE_NONE = -1
export const INVOICE_ALLOWED = 1
export const AFTER_SALE_GOODS = 2
export const AFTER_SALE_REVIEWING = 1000
export const AFTER_SALE_REJECTED = 1001
export const AFTER_SALE_ACCEPTED = 1002
export const AFTER_SALE_REFUND_ONLY = 2
export const AFTER_SALE_CLOSED = 6

const PAID = 2
const PAY_WECHAT = 3
const PAY_ALIPAY = 4
/** Minutes an unpaid order stays open when the record does not say. */
export const DEFAULT_PAY_LIMIT = 30

export const COUNTDOWN_SUFFIX = '分钟后订单关闭'

export interface StatusLabel {
  text: string
  color: string
}

const RED = '#F33535'
const ORANGE = '#FF7E4C'
const DARK = '#333333'

const STATUS_LABELS = new Map<number, StatusLabel>([
  [STATUS_UNPAID, { text: '待付款', color: RED }],
  [STATUS_AWAITING_SHIPMENT, { text: '待发货', color: ORANGE }],
  [STATUS_SHIPPED, { text: '待收货', color: DARK }],
  [STATUS_CLOSED, { text: '已关闭', color: DARK }],
  [STATUS_COMPLETED, { text: '已完成', color: DARK }],
])

/** The status word of an order; an absent status counts as awaiting shipment, others show nothing. */
export function statusLabel(allStatus: number | null): StatusLabel {
  return STATUS_LABELS.get(allStatus ?? STATUS_AWAITING_SHIPMENT) ?? { text: '', color: DARK }
}

/** Orders of the members' club are paid with beans and an SMS code. */
export function isClubOrder(orderSource: number | null): boolean {
  return orderSource === 3 || orderSource === 4
}

/** How an order is paid; an absent value is cash. */
export function kindOf(orderType: number | null): number {
  return orderType ?? KIND_CASH
}

/** Minutes left to pay, worked out now; never below 1. */
export function minutesLeft(orderTime: number | null, orderCancleTime: number | null): number {
  return Tools.differenceFromOrderTime(orderTime ?? 0, orderCancleTime ?? DEFAULT_PAY_LIMIT)
}

/** "付款方式" of the detail. */
export function payMethodText(payStatus: number | null, orderType: number | null, payType: number | null): string {
  if (payStatus !== PAID) return '--'
  if (orderType === KIND_BEANS_AND_CASH) return payType === PAY_WECHAT ? '青豆兑换+微信支付' : '青豆兑换+支付宝支付'
  if (orderType === KIND_BEANS) return '青豆兑换'
  if (payType === PAY_WECHAT) return '微信支付'
  if (payType === PAY_ALIPAY) return '支付宝支付'
  return '--'
}

/** A completed order whose goods allow invoices and that was not paid in beans alone. */
export function showsInvoice(order: OrderFacts): boolean {
  return order.allStatus === STATUS_COMPLETED && order.orderType !== KIND_BEANS && order.productInfo?.invoiceFlag === INVOICE_ALLOWED
}

export function hasInvoiceRequest(order: OrderFacts): boolean {
  return order.invoiceStatus !== null && order.invoiceStatus !== INVOICE_NONE
}

export const invoiceLabel = (order: OrderFacts) => (hasInvoiceRequest(order) ? '开票详情' : '开票申请')

/** A completed goods order, not paid in beans alone, that allows a request or already has one. */
export function showsAfterSale(order: OrderFacts): boolean {
  return (
    order.allStatus === STATUS_COMPLETED &&
    order.productInfo?.productType === AFTER_SALE_GOODS &&
    order.orderType !== KIND_BEANS &&
    (order.canAfterSale === true || order.afterSaleAuditStatus !== null)
  )
}

export const afterSaleLabel = (order: OrderFacts) => (order.afterSaleAuditStatus === null ? '申请售后' : '售后详情')

/** Where "售后详情" leads: the status page, or the return shipping page of an accepted return. */
export function afterSaleDetailTarget(order: OrderFacts): 'status' | 'returnShipping' {
  if (order.afterSaleType === AFTER_SALE_REFUND_ONLY) return 'status'
  if (order.afterSaleAuditStatus === AFTER_SALE_REVIEWING || order.afterSaleAuditStatus === AFTER_SALE_REJECTED) return 'status'
  if (order.afterSaleAuditStatus === AFTER_SALE_ACCEPTED && order.afterSaleStatus === AFTER_SALE_CLOSED) return 'status'
  return 'returnShipping'
}
