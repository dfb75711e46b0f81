/** 0 the back end's order, 1 by sales, 2 by price (arrow down), 3 by price (arrow up). */
export type SortType = 0 | 1 | 2 | 3

export const SORT_DEFAULT: SortType = 0
export const SORT_SALES: SortType = 1
export const SORT_PRICE_DOWN: SortType = 2
export const SORT_PRICE_UP: SortType = 3

/** "销量" always sorts by sales; "价格" turns between down and up, starting down. */
export function tapSort(current: SortType, control: 'sales' | 'price'): SortType {
  if (control === 'sales') return SORT_SALES
  return current === SORT_PRICE_DOWN ? SORT_PRICE_UP : SORT_PRICE_DOWN
}

/** The request's "paramObject" for a category and a sort. */
export function paramObjectFor(sortType: number, categoryId: string): Record<string, unknown> {
  switch (sortType) {
    case SORT_SALES:
      return { categoryId, sales: 1 }
    case SORT_PRICE_DOWN:
      return { categoryId, price: 0 }
    case SORT_PRICE_UP:
      return { categoryId, price: 1 }
    default:
      return { categoryId }
  }
}
