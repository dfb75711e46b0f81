// The five status tabs and the rules of the tab screen's arguments.

export interface OrderTab {
  title: string
  statusList: readonly number[]
}

export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部', statusList: [] },
  { title: '待付款', statusList: [-1] },
  { title: '待发货', statusList: [0] },
  { title: '待收货', statusList: [1] },
  { title: '已完成', statusList: [3] },
]

/** The tab shown first: "type" when it is a tab's index, else "全部". */
export function openingTab(type: unknown): number {
  return typeof type === 'number' && Number.isInteger(type) && type >= 0 && type < ORDER_TABS.length ? type : 0
}

/**
 * The app bar's back: opened from inside the module, the screen pops unless "backToNative" asks for
 * the host, which "fromPage" 1 overrules; otherwise the host closes the page.
 */
export function backPops(params: Record<string, unknown>, fromFlutter: boolean): boolean {
  if (!fromFlutter) return false
  const backToNative = params.backToNative
  if (backToNative === undefined || backToNative === null || backToNative === 0) return true
  return params.fromPage === 1
}
