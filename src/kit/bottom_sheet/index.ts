// Sheets that slide up from the bottom with a list of choices and a cancel row.
export { default as CommonBottomSheetBody } from './CommonBottomSheetBody.vue'
export type { CommonBottomSheetBodyProps } from './CommonBottomSheetBody.vue'
export { CANCELLED_CHOICE } from './choice_texts'
export { CommonBottomSheetWidget, showChoiceSheet, type SheetBody } from './common_bottom_sheet_widget'
