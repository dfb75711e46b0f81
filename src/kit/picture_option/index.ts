// A square picture option with its letter corner: the corner picks, the picture previews.
export { default as PictureOption } from './PictureOption.vue'
export type { PictureOptionProps } from './PictureOption.vue'
