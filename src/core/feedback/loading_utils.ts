import {
  allowMultipleToast,
  closeToast,
  setToastDefaultOptions,
  showLoadingToast,
  showToast,
  type ToastOptions,
} from 'vant'
import 'vant/es/toast/style'
import './feedback.css'

/** How long a toast stays when nobody taps it. */
export const TOAST_DISPLAY_MS = 2000
/** Size of the loading indicator, in design px. */
export const LOADING_INDICATOR_SIZE = 45

const OVERLAY_CLASS = 'qv-overlay'
const MASK_CLASS = 'qv-overlay__mask'

// A fully transparent mask: it takes the touches meant for the page below, and a tap on it dismisses.
// While it fades out it takes none (feedback.css).
const OVERLAY_OPTIONS: ToastOptions = {
  position: 'middle',
  className: OVERLAY_CLASS,
  overlay: true,
  overlayClass: MASK_CLASS,
  overlayStyle: { background: 'rgba(255, 255, 255, 0)' },
  forbidClick: false,
  closeOnClick: true,
  closeOnClickOverlay: true,
  transition: 'van-fade',
}

const TEXT_OPTIONS: ToastOptions = { ...OVERLAY_OPTIONS, type: 'text', duration: 0 }

const LOADING_OPTIONS: ToastOptions = {
  ...OVERLAY_OPTIONS,
  type: 'loading',
  message: '',
  duration: 0,
  loadingType: 'spinner',
  iconSize: LOADING_INDICATOR_SIZE,
}

let toastTimer: ReturnType<typeof setTimeout> | null = null

function clearToastTimer(): void {
  if (toastTimer !== null) clearTimeout(toastTimer)
  toastTimer = null
}

/** Applies the overlay settings once at start, for every toast of the module. */
export function configLoading(): void {
  allowMultipleToast(false)
  setToastDefaultOptions({ ...OVERLAY_OPTIONS, duration: TOAST_DISPLAY_MS })
  setToastDefaultOptions('loading', LOADING_OPTIONS)
}

/**
 * The one message line and the one loading overlay of the module. There is a single overlay: a
 * toast or the indicator takes the place of whatever shows, without animation.
 */
export class LoadingUtils {
  static toastString(text: string): void {
    clearToastTimer()
    showToast({ ...TEXT_OPTIONS, message: text })
    // Our own timer, so a repeated identical text still shows for the full time.
    toastTimer = setTimeout(() => {
      toastTimer = null
      closeToast()
    }, TOAST_DISPLAY_MS)
  }

  /** The indicator without text, until `dismiss`, a tap, or the next toast. */
  static show(): void {
    clearToastTimer()
    showLoadingToast(LOADING_OPTIONS)
  }

  /** Fades out whatever shows; nothing when none does. */
  static dismiss(): void {
    clearToastTimer()
    closeToast()
  }
}
