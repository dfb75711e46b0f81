// The slide-to-verify widget and its dialog.
export { default as SlideVerifyWidget } from './SlideVerifyWidget.vue'
export { default as SlidingVertifyDialog } from './SlidingVertifyDialog.vue'
export { showSlidingVertifyDialog } from './show_sliding_vertify_dialog'
export { HANDLE_WIDTH, SPRING_BACK_MS, useSlideVerifyState, type SlideVerifySize } from './use_slide_verify_state'
export type { SlideVerifyWidgetProps, SlidingVertifyDialogOptions } from './types'
