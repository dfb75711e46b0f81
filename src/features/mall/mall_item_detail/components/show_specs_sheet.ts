import type { PageRoute } from '@/core/route'
import type { MallGoodsModel } from '../../models'
import BottomSheetSpecsWidget, { type BottomSheetSpecsProps } from './BottomSheetSpecsWidget.vue'

export const NO_SPECS = '商品没有规格，请联系客服'

/** Opens the sheet over the page of `route`, a tap outside closing it; null when there is nothing to choose. */
export function showSpecsSheet(route: PageRoute, goods: MallGoodsModel, beansNumber: number | null): Promise<unknown> | null {
  const specs = goods.itemList ?? []
  if (specs.length === 0) return null
  const props: BottomSheetSpecsProps = {
    goodsName: goods.name,
    purchaseMethod: goods.purchaseMethod,
    beansNumber,
    specsList: specs,
    productId: specs[0].id,
    selectIndex: 0,
    quantity: 1,
  }
  return route.navigator.showDialog(BottomSheetSpecsWidget, { props: { ...props }, barrierDismissible: true })
}
