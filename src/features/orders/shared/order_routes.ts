// The pages an order opens over the order screens.
import { RouterUtil, type PageRoute } from '@/core/route'
import type { OrderFacts } from '../models'
import { afterSaleDetailTarget } from './order_codes'

/** Which page opened the after-sales and invoice pages: the list item or the detail. */
export const FROM_ORDER_LIST_ITEM = 'myBuyPageFrom'
export const FROM_ORDER_DETAIL = 'orderListPage'

const scheme = (name: string, params: Record<string, unknown>) => `${name}&scheme${JSON.stringify(params)}`

/** Pushes over `page` while it is on top; a covered or closed page opens nothing. */
function pushOver(page: PageRoute, name: string, args?: unknown): void {
  if (page.isCurrent) void page.navigator.push(name, args)
}

export function openOrderDetail(page: PageRoute, orderId: string): void {
  pushOver(page, scheme(RouterUtil.mallOrderDetailPageRoute, { id: orderId, fromFlutter: true }))
}

/** "开票申请" or "开票详情". */
export function openInvoice(page: PageRoute, order: OrderFacts, hasRequest: boolean, fromPage: string): void {
  const orderId = order.id ?? ''
  if (!hasRequest) pushOver(page, RouterUtil.applyInvoicePage, orderId)
  else pushOver(page, scheme(RouterUtil.applyInvoiceStatusPage, { orderId, fromFlutter: true, fromPage }))
}

/** "申请售后" or "售后详情". */
export function openAfterSale(page: PageRoute, order: OrderFacts, fromPage: string): void {
  const orderId = order.id ?? ''
  if (order.afterSaleAuditStatus === null) {
    pushOver(page, RouterUtil.applySalesManagePage, { orderId, fromPage })
    return
  }
  const name = afterSaleDetailTarget(order) === 'status' ? RouterUtil.applySalesStatusPage : RouterUtil.salesAfterDetailPage
  pushOver(page, scheme(name, { orderId, fromFlutter: true }))
}
