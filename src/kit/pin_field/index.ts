// The six-digit field of payment passwords and SMS codes, on the kit's number keyboard or the device's.
export { default as PinField } from './PinField.vue'
export type { PinFieldProps } from './PinField.vue'
export { pinDigits } from './pin_text'
