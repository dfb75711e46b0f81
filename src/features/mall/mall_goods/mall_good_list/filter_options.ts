// The sort and bean-range menus of the green-bean list.

export interface SortOption {
  label: string
  order: string
  selectIndex: string
}

export interface RangeOption {
  label: string
  selectIndex: string
  /**
   * Text, as the state and the request body hold it; a bound of "0" is left out of the request.
   */
  beans_start: string
  beans_end: string
}

/**
 * The order values go into the request as they are; '0' matches the list's initial state.
 */
export const SORT_OPTIONS: readonly SortOption[] = [
  { label: '默认排序', order: '0', selectIndex: '1' },
  { label: '青豆由低到高', order: '1', selectIndex: '2' },
  { label: '青豆由高到低', order: '2', selectIndex: '3' },
]

/**
 * '全部青豆' sends neither bound and '3001以上' only the lower one, because their other bounds are "0".
 */
export const RANGE_OPTIONS: readonly RangeOption[] = [
  { label: '全部青豆', selectIndex: '1', beans_start: '0', beans_end: '0' },
  { label: '1-100', selectIndex: '2', beans_start: '1', beans_end: '100' },
  { label: '101-1000', selectIndex: '3', beans_start: '101', beans_end: '1000' },
  { label: '1001-3000', selectIndex: '4', beans_start: '1001', beans_end: '3000' },
  { label: '3001以上', selectIndex: '5', beans_start: '3001', beans_end: '0' },
]

/** Only the green-bean list has the menus. */
export const FILTERED_TYPE = 1
