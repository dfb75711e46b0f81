// Six PIN boxes over a hidden numeric input: SMS codes and payment passwords.
export { default as PinCells } from './PinCells.vue'
export type { PinCellsProps } from './PinCells.vue'
