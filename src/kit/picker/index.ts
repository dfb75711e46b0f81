// Wheel pickers in a bottom sheet.
export { PickerSelectDialog, type PickerGroup } from './picker_select_dialog'
export { default as WheelPickerSheet } from './WheelPickerSheet.vue'
export type { WheelPickerSheetProps } from './WheelPickerSheet.vue'
export { default as DayPickerSheet } from './DayPickerSheet.vue'
export type { DayPickerSheetProps } from './DayPickerSheet.vue'
