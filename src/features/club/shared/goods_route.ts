import { openSchemePage, RouterUtil } from '@/core/route'

/** Opens the club goods detail from a page of the module; it pops back to its opener. */
export function openVltGoodsDetail(goodsId: string | null): Promise<unknown> {
  return openSchemePage(RouterUtil.vltGoodsDetailPage, { goodsId: goodsId ?? '' })
}
