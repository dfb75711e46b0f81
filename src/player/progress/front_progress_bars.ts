// The progress bars the two controls layers draw: one bar, fixed sizes, with or without the shadow.
import { h, type FunctionalComponent } from 'vue'
import VideoProgressBar, { type VideoProgressBarProps } from './VideoProgressBar.vue'

export type FrontProgressBarProps = Omit<VideoProgressBarProps, 'barHeight' | 'handleHeight' | 'drawShadow'>

function frontBar(drawShadow: boolean): FunctionalComponent<FrontProgressBarProps> {
  const bar: FunctionalComponent<FrontProgressBarProps> = (props) => h(VideoProgressBar, { ...props, barHeight: 2, handleHeight: 6, drawShadow })
  bar.props = ['controller', 'colors', 'onDragStart', 'onDragEnd', 'onDragUpdate']
  return bar
}

export const CupertinoVideoProgressBar = frontBar(true)
export const MaterialVideoProgressBar = frontBar(false)
