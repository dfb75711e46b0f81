/*
 * Turns the untyped arguments of a route into a category list and a selected category. Both go
 * through one converter that yields null instead of throwing, so bad input leads to an empty list
 * or no selection.
 */
import { VltCategoryMallsModel } from '../models'

export interface GoodsListArguments {
  categroyList: readonly VltCategoryMallsModel[]
  selectModel: VltCategoryMallsModel | null
}

function category(value: unknown): VltCategoryMallsModel | null {
  // A ready model is passed through as the same object; other values are parsed as JSON.
  if (value instanceof VltCategoryMallsModel) return value
  try {
    return VltCategoryMallsModel.fromJson(value)
  } catch {
    return null
  }
}

/** {"categroyList", "selectModel"} of the route; anything unreadable reads as absent. */
export function readGoodsListArguments(args: unknown): GoodsListArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
  // Unreadable entries are dropped one by one and the rest keep their order.
  const list = Array.isArray(map.categroyList) ? map.categroyList.map(category).filter((c): c is VltCategoryMallsModel => c !== null) : []
  return { categroyList: list, selectModel: category(map.selectModel) }
}
