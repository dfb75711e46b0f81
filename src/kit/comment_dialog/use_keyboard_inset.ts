import { useEventListener } from '@vueuse/core'
import { readonly, ref, type Ref } from 'vue'

interface ViewportLike {
  readonly height: number
  readonly offsetTop: number
}

/**
 * How far the on-screen keyboard reaches up from the bottom of the layout, in CSS px: the part of
 * the window below the visual viewport. A WebView that resizes itself for the keyboard gives 0.
 */
export function keyboardInset(viewport: ViewportLike, layoutHeight: number): number {
  const inset = layoutHeight - (viewport.height + viewport.offsetTop)
  return inset > 0 ? Math.round(inset) : 0
}

/** The keyboard's height, kept up to date while the caller's scope lives. */
export function useKeyboardInset(): Readonly<Ref<number>> {
  const inset = ref(0)
  const viewport = typeof window === 'undefined' ? null : window.visualViewport
  if (!viewport) return readonly(inset)
  const update = () => {
    inset.value = keyboardInset(viewport, window.innerHeight)
  }
  update()
  useEventListener(viewport, ['resize', 'scroll'], update)
  return readonly(inset)
}
