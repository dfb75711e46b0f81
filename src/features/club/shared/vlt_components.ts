import mainIcon from '@/assets/club/icon_vlt_tabbar_main_unSelect.svg'
import mainIconSelected from '@/assets/club/icon_vlt_tabbar_main_select.svg'
import mallIcon from '@/assets/club/icon_vlt_tabbar_mall_unSelect.svg'
import mallIconSelected from '@/assets/club/icon_vlt_tabbar_mall_select.svg'
import activityIcon from '@/assets/club/icon_vlt_tabbar_activity_unSelect.svg'
import activityIconSelected from '@/assets/club/icon_vlt_tabbar_activity_select.svg'
import jxIcon from '@/assets/club/vlt_mall_jx_normal.svg'
import jxIconSelected from '@/assets/club/vlt_mall_jx_selected.svg'
import wndhIcon from '@/assets/club/vlt_mall_wndh_normal.svg'
import wndhIconSelected from '@/assets/club/vlt_mall_wndh_selected.svg'
import wntjIcon from '@/assets/club/vlt_mall_wntj_normal.svg'
import wntjIconSelected from '@/assets/club/vlt_mall_wntj_selected.svg'

/** A goods tile: half the 360-wide screen less 20, a square picture and 81 for name and price. */
export const TILE_WIDTH = 160
export const TILE_TEXT_HEIGHT = 81

export interface VltBarItem {
  label: string
  icon: string
  selectedIcon: string
  /** Shown on long press; the mall's items have none. */
  tooltip?: string
}

/** The club's tab of the mall that shows the recommended goods. */
export const MALL_RECOMMEND_PAGE = 2
/** The club's mall tab. */
export const MAIN_MALL_TAB = 1

let items: readonly VltBarItem[] | null = null
let mallItems: readonly VltBarItem[] | null = null

/** The club's bar items, made on first use. */
export class VltComponents {
  static get items(): readonly VltBarItem[] {
    items ??= [
      { label: '首页', icon: mainIcon, selectedIcon: mainIconSelected },
      { label: '商城', icon: mallIcon, selectedIcon: mallIconSelected },
      { label: '活动', icon: activityIcon, selectedIcon: activityIconSelected },
    ]
    return items
  }

  static get mallItems(): readonly VltBarItem[] {
    mallItems ??= [
      { label: '精选', tooltip: '', icon: jxIcon, selectedIcon: jxIconSelected },
      { label: '我能兑换', tooltip: '', icon: wndhIcon, selectedIcon: wndhIconSelected },
      { label: '为你推荐', tooltip: '', icon: wntjIcon, selectedIcon: wntjIconSelected },
    ]
    return mallItems
  }
}
