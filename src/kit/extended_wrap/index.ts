// A wrap of chips laid out in runs, with a fold when it grows too long.
export { default as ExtendedWrap } from './ExtendedWrap.vue'
export type { ExtendedWrapProps } from './ExtendedWrap.vue'
export {
  layoutExtendedWrap,
  WRAP_RUN_SPACING,
  WRAP_SPACING,
  type ChildSize,
  type WrapChildPlacement,
  type WrapLayout,
  type WrapOptions,
  type WrapRun,
} from './wrap_layout'
