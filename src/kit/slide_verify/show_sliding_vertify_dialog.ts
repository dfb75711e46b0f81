import { createApp, h, ref } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
import SlidingVertifyDialog from './SlidingVertifyDialog.vue'
import type { SlidingVertifyDialogOptions } from './types'

/**
 * Opens the slider card over the screen, dismissible by a tap outside. Resolves true once the drag is
 * completed (the card closes first, then `onSuccess` runs) and false when the card is dismissed.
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
      show.value = false
      settle(true)
      options.onSuccess?.()
    }

    function onUpdateShow(value: boolean): void {
      show.value = value
      if (!value) settle(false)
    }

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
