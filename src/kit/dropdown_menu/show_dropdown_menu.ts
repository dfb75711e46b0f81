import { navigatorKey, type Navigator } from '@/core/route'
import DropDownMenuPage, { type DropDownMenuBuilder } from './DropDownMenuPage.vue'
import type { AnchorRect } from './menu_layout'

/**
 * Opens a menu under a header: `anchor` is the header's rectangle on screen, `builder` draws the
 * menu from the menu's route (which it pops to close the menu). A tap outside the menu closes it.
 */
export function showDropdownMenu(
  builder: DropDownMenuBuilder,
  anchor: AnchorRect,
  navigator: Navigator = navigatorKey,
): void {
  const rect = { left: anchor.left, top: anchor.top, width: anchor.width, height: anchor.height }
  void navigator.showDialog(DropDownMenuPage, { props: { builder, anchor: rect } })
}
