import { MyTabSizeIndicator } from '@/kit/tab_indicator'

export const TAB_RED = '#F33535'
export const TAB_DARK = '#333333'

/** One tab of a tab bar: its title, its index as the tab's name, no margins around it. */
export interface TitleTab {
  title: string
  name: number
  margin: 0
}

/** The tabs of the workbench tab bars. */
export const TabsHelper = {
  /** One tab per title, in order; a new list on every call. */
  getTitlesTabWidgets(titles: readonly string[]): TitleTab[] {
    return titles.map((title, name) => ({ title, name, margin: 0 }))
  },
  /** The short red mark under the chosen tab: 10 long, 2.5 thick, no insets. */
  indicator(): MyTabSizeIndicator {
    return new MyTabSizeIndicator({ width: 10, color: TAB_RED, thickness: 2.5 })
  },
} as const
