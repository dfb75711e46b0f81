// Every pop-up of the component library that a page draws (popovers, drop-down items, action
// sheets, the picture viewer) is built on its one popup component; hooking that component puts
// each of them on the navigator's overlay stack, so no screen needs code of its own for the back.
import type { ComponentPublicInstance, Plugin } from 'vue'
import { useOverlayBack } from './composables'

/** The name the component library gives its popup. */
const LIBRARY_POPUP = 'van-popup'

interface PopupInstance extends ComponentPublicInstance {
  readonly $props: { readonly show?: boolean }
}

export const popupBack: Plugin = {
  install(app) {
    app.mixin({
      created(this: PopupInstance) {
        if (this.$options.name !== LIBRARY_POPUP) return
        // The popup's own closing: its owner hears "update:show" false, as from a tap on its overlay.
        useOverlayBack(
          () => this.$props.show === true,
          () => this.$emit('update:show', false),
        )
      },
    })
  },
}
