import { RouterUtil, navigatorKey, openSchemePage, SCHEME_MARKER } from '@/core/route'

/** Opens the goods detail of the goods; a goods without id opens nothing. */
export function openGoodsDetail(goodsId: string | null | undefined): void {
  if (!goodsId) return
  void openSchemePage(RouterUtil.mallGoodsDetailPageRoute, { goodsId })
}

/** The confirm-order route text: exactly "productId" then "quantity", without "fromFlutter". */
export function confirmOrderRoute(productId: string, quantity: number): string {
  return RouterUtil.confirmOrderPageRoute + SCHEME_MARKER + JSON.stringify({ productId, quantity })
}

export function openConfirmOrder(productId: string, quantity: number): void {
  void navigatorKey.push(confirmOrderRoute(productId, quantity))
}
