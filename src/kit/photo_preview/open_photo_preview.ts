import { createApp, h } from 'vue'
import { navigatorKey } from '@/core/route'
import PhotoPreview from './PhotoPreview.vue'
import { PHOTO_PREVIEW_ROUTE } from './photo_route'

export interface PhotoPreviewHandle {
  /** Closes the viewer as a tap would. */
  close(): void
  /** Settles once the viewer has closed and left the page. */
  readonly closed: Promise<void>
}

/**
 * Opens the full-screen viewer on `galleryItems` at `initialIndex`, the position of the tapped
 * picture; usable from any code, without a page. The viewer removes itself once closed.
 */
export function openPhotoPreview(galleryItems: readonly string[], initialIndex: number): PhotoPreviewHandle {
  const navigator = navigatorKey
  // Inside the module the viewer is a route: the system back closes it first.
  if (navigator.depth > 0 && navigator.resolve(PHOTO_PREVIEW_ROUTE)) {
    const popped = navigator.push(PHOTO_PREVIEW_ROUTE, { galleryItems: [...galleryItems], initialIndex })
    const route = navigator.currentRoute
    return {
      close: () => {
        if (route) navigator.popIfCurrent(route)
      },
      closed: popped.then(() => undefined),
    }
  }
  return openOnBody(galleryItems, initialIndex)
}

/** Without a navigator (a bare page such as the gallery): mounted on the body by itself. */
function openOnBody(galleryItems: readonly string[], initialIndex: number): PhotoPreviewHandle {
  const host = document.createElement('div')
  host.className = 'photo-preview-host'
  document.body.appendChild(host)

  let settle: () => void = () => {}
  const closed = new Promise<void>((resolve) => {
    settle = resolve
  })
  let viewer: InstanceType<typeof PhotoPreview> | null = null
  let mounted = true

  const app = createApp({
    render: () =>
      h(PhotoPreview, {
        ref: (instance: unknown) => {
          viewer = instance as InstanceType<typeof PhotoPreview> | null
        },
        galleryItems: [...galleryItems],
        initialIndex,
        onClosed: teardown,
      }),
  })

  function teardown(): void {
    if (!mounted) return
    mounted = false
    app.unmount()
    host.remove()
    settle()
  }

  app.mount(host)
  return {
    close: () => viewer?.close(),
    closed,
  }
}
