export { PlyraProgressColors, argb, type Paint, type PlyraProgressColorsInit } from './plyra_progress_colors'
export { _ProgressBarPainter, type PaintContext, type ProgressBarPainterInit } from './progress_bar_painter'
export { default as VideoProgressBar } from './VideoProgressBar.vue'
export { CupertinoVideoProgressBar, MaterialVideoProgressBar, type FrontProgressBarProps } from './front_progress_bars'
