// The digit-cell password field with its number keyboard.
export { default as PinField } from './PinField.vue'
export type { PinFieldProps } from './PinField.vue'
export { pinDigits } from './pin_text'
