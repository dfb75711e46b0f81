// A menu that drops down under the control that opened it.
export { showDropdownMenu } from './show_dropdown_menu'
export { MENU_HEIGHT, menuTop, type AnchorRect } from './menu_layout'
export { default as DropDownMenuPage } from './DropDownMenuPage.vue'
export type { DropDownMenuBuilder, DropDownMenuPageProps } from './DropDownMenuPage.vue'
