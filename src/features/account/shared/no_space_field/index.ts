export { default as NoSpaceField } from './NoSpaceField.vue'
export type { NoSpaceFieldProps } from './NoSpaceField.vue'
export { characterCount, withoutSpaces } from './no_spaces'
