// Mounts the shell on the gallery alone: the module's own route table plus one dev route, so the
// gallery's pushes, dialogs and sheets go through the real navigator.
import { createApp, defineAsyncComponent, type App } from 'vue'
import '@/styles/theme.css'
import AppShell from '@/core/app/AppShell.vue'
import { MyNavigatorRouteObserver, RouterUtil, navigatorKey, type RouteScreen } from '@/core/route'
import { startImageCacheAfterFirstPaint } from '@/kit/image_cache'

export const GALLERY_ROUTE = '/__gallery'
const GALLERY_TITLE = '组件库'

let mounted: App | null = null

/** The registered static screens and the gallery. */
export function galleryRouteTable(): Map<string, RouteScreen> {
  const table = new Map(RouterUtil.routes)
  table.set(GALLERY_ROUTE, { component: defineAsyncComponent(() => import('./GalleryPage.vue')) })
  return table
}

export function isGalleryMounted(): boolean {
  return mounted !== null
}

export function mountGallery(selector = '#app'): App {
  mounted?.unmount()
  document.title = GALLERY_TITLE
  navigatorKey.configure({
    routes: galleryRouteTable(),
    onGenerateRoute: RouterUtil.generateRoute,
    onUnknownRoute: RouterUtil.unknownRoute,
    observers: [new MyNavigatorRouteObserver()],
  })
  navigatorKey.reset(GALLERY_ROUTE)
  const app = createApp(AppShell)
  app.config.errorHandler = (error) => console.error('[gallery]', error)
  app.mount(selector)
  mounted = app
  navigatorKey.attachHistory(window)
  startImageCacheAfterFirstPaint()
  return app
}
