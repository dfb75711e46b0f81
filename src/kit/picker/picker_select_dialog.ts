import { navigatorKey, type Navigator } from '@/core/route'
import WheelPickerSheet from './WheelPickerSheet.vue'

const SINGLE_TITLE = '请选择'
const GROUP_TITLE = '请选择圈子'

/** What the group picker reads of a circle group. */
export interface PickerGroup {
  readonly name?: string | null
}

/**
 * Wheel pickers in a bottom pop-up. Each settles with the index of the chosen entry ("确定", 0 when
 * the wheel was not moved), or null for "取消", a tap outside or back.
 */
export class PickerSelectDialog {
  showSingleSelectDialog(list: readonly string[], navigator: Navigator = navigatorKey): Promise<number | null> {
    return openWheel(navigator, SINGLE_TITLE, list)
  }

  showSelectGroupDialog(list: readonly PickerGroup[], navigator: Navigator = navigatorKey): Promise<number | null> {
    return openWheel(
      navigator,
      GROUP_TITLE,
      list.map((group) => group.name ?? ''),
    )
  }
}

function openWheel(navigator: Navigator, title: string, texts: readonly string[]): Promise<number | null> {
  return navigator.showBottomSheet<number>(WheelPickerSheet, { props: { title, texts: [...texts] } })
}
