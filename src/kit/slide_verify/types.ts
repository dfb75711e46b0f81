export interface SlideVerifyWidgetProps {
  /** The track. */
  backgroundColor?: string
  /** The part of the track that the handle has passed. */
  slideColor?: string
  /** 1-px border of the track and the handle. */
  borderColor?: string
  /** Outer height of the track, design px. */
  height?: number
  /** Outer width of the track, design px. */
  width?: number
}

export interface SlidingVertifyDialogOptions {
  /** Called once the drag is completed, after the dialog has started to close. */
  onSuccess?: () => void
}
