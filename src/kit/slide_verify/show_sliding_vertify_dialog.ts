import { createApp, h, ref } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
import { holdOverlay } from '@/core/route'
import SlidingVertifyDialog from './SlidingVertifyDialog.vue'
import type { SlidingVertifyDialogOptions } from './types'

/**
 * Opens the slider card over the screen, dismissible by a tap outside and by the system back.
 * Resolves true once the drag is completed (the card closes first, then `onSuccess` runs) and false
 * when the card is dismissed, or when the page it was opened over goes (then `onSuccess` never runs).
 * The card lives in an app of its own that is removed once it has closed.
 */
export function showSlidingVertifyDialog(options: SlidingVertifyDialogOptions = {}): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false

    function settle(value: boolean): void {
      if (settled) return
      settled = true
      resolve(value)
    }

    function onSuccess(): void {
      // a drag finished on a card that is already closing counts for nothing
      if (settled) return
      releaseBack()
      show.value = false
      settle(true)
      options.onSuccess?.()
    }

    function dismiss(): void {
      releaseBack()
      show.value = false
      settle(false)
    }

    function onUpdateShow(value: boolean): void {
      if (!value) dismiss()
    }

    const releaseBack = holdOverlay(dismiss)

    const app = createApp({
      setup: () => () =>
        h(
          Popup,
          {
            show: show.value,
            'onUpdate:show': onUpdateShow,
            closeOnClickOverlay: true,
            class: 'sliding-vertify-popup',
            style: { background: 'transparent', overflow: 'visible' },
            onClosed: () => {
              app.unmount()
              host.remove()
            },
          },
          { default: () => h(SlidingVertifyDialog, { onSuccess }) },
        ),
    })
    app.mount(host)
  })
}
