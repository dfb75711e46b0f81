export { default as MaterialControls } from './MaterialControls.vue'
export { default as OptionsDialog } from './OptionsDialog.vue'
export { default as PlaybackSpeedDialog } from './PlaybackSpeedDialog.vue'
export { OptionItem, type OptionItemInit } from './option_item'
