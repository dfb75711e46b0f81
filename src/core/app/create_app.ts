import { createApp as createVueApp, type App } from 'vue'
import '@/styles/theme.css'
import { PlatformException } from '@/core/channel'
import { MyNavigatorRouteObserver, RouterUtil, initialRouteName, navigatorKey, pageNotFoundScreen, popupBack } from '@/core/route'
import AppShell from './AppShell.vue'
import { afterFirstContentfulPaint, afterFirstPaintWork } from './first_paint'
import { log } from '../log'

export const APP_TITLE = 'Quorvel'
const MOUNT_SELECTOR = '#app'
/** The error code of the reply when the first page has no screen. */
export const PAGE_NOT_FOUND = 'page_not_found'

export interface CreateAppOptions {
  pageRouteParams?: unknown
}

let mounted: App | null = null
/** The shell mounted ahead of the hand-over, still without a page. */
let prepared: App | null = null

function mountShell(): App {
  const app = createVueApp(AppShell)
  app.use(popupBack)
  app.config.errorHandler = (error) => log.error('app', error)
  app.mount(MOUNT_SELECTOR)
  return app
}

/**
 * Mounts the shell, empty, while the page waits for the host: the hand-over then only opens the
 * first page in it. Does nothing once a shell is there.
 */
export function prepareShell(): void {
  if (mounted || prepared) return
  prepared = mountShell()
}

export { initialRouteName }

/**
 * Builds the shell around the one navigator (or takes the one prepared ahead) and starts it on the
 * named first page. Each call starts a new root: the previous shell and its pages go.
 */
export function createApp(pageRouteName: string, options: CreateAppOptions = {}): App {
  // The status bar belongs to the host's WebView; the page only lets it show through.
  document.title = APP_TITLE
  document.documentElement.lang = 'zh-CN'

  mounted?.unmount()
  mounted = null
  const ready = prepared
  prepared = null

  navigatorKey.configure({
    routes: RouterUtil.routes,
    onGenerateRoute: RouterUtil.generateRoute,
    onUnknownRoute: RouterUtil.unknownRoute,
    observers: [new MyNavigatorRouteObserver()],
  })
  // A first page that resolves nowhere shows the not-found page, and the host hears that none opened.
  const opened = navigatorKey.reset(initialRouteName(pageRouteName, options.pageRouteParams), undefined, pageNotFoundScreen() ?? undefined)

  const app = ready ?? mountShell()
  mounted = app
  // The history entries of a first page are written once it has shown content: the writes hold the
  // main thread and the browser a while, and there is nothing to go back from before that. The
  // not-found page is left at once, so its entries are there at once.
  if (!opened) navigatorKey.attachHistory(window)
  const work = afterFirstPaintWork()
  afterFirstContentfulPaint(() => {
    if (opened) navigatorKey.attachHistory(window)
    if (work) work().catch((error: unknown) => log.warn('app', 'the work after the first paint did not start', error))
  })
  if (!opened) throw new PlatformException(PAGE_NOT_FOUND, `no page "${pageRouteName}"`)
  return app
}
