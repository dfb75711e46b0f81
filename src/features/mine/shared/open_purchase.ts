import { RouterUtil, type PageRoute } from '@/core/route'

/** The purchase detail of an order; what it hands back is not used. */
export function openPurchaseDetail(route: PageRoute, id: string | null, orderId: string | null): void {
  void route.navigator.push(RouterUtil.myBuyDetailPage, { id, orderId })
}
