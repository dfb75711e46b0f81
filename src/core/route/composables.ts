import { computed, inject, onBeforeUnmount, watch, type ComputedRef, type InjectionKey, type WatchSource } from 'vue'
import type { BackGuard, HostBackMethod, PageRoute } from './navigator'
import { navigatorKey } from './navigator_key'

/** Provided by the navigator view to everything a route draws. */
export const PAGE_ROUTE_KEY: InjectionKey<PageRoute> = Symbol('pageRoute')

/** The route of the page (or dialog) this component sits in. */
export function usePageRoute(): PageRoute {
  const route = inject(PAGE_ROUTE_KEY, null)
  if (!route) throw new Error('usePageRoute() called outside a route of the navigator')
  return route
}

/**
 * False while another route covers the page this component sits in: its timers and animations
 * pause until it shows again. True outside the navigator.
 */
export function usePageShown(): ComputedRef<boolean> {
  const route = inject(PAGE_ROUTE_KEY, null)
  return computed(() => route === null || route.isCurrent)
}

/** Lets the page refuse or confirm a back; removed when the component unmounts. */
export function useBackGuard(guard: BackGuard): void {
  const remove = usePageRoute().addGuard(guard)
  onBeforeUnmount(remove)
}

export interface ClosePageOptions {
  /** The page that asks; defaults to the top route. A page that is no longer on top closes nothing. */
  route?: PageRoute | null
  /** What the host is sent when this is its first page; defaults to the route's own choice. */
  method?: HostBackMethod
  /** False closes without asking the page's guards (an app bar's back arrow). */
  askGuards?: boolean
}

/**
 * Back from a page: pops it when a page of the module lies beneath, otherwise asks the host to close
 * the view. The page's guards are asked first unless `askGuards` is false. True when the page was popped.
 */
export function closePage(options: ClosePageOptions = {}): Promise<boolean> {
  const route = options.route === undefined ? navigatorKey.currentRoute : options.route
  if (!route) return Promise.resolve(false)
  return route.navigator.back(route, options.method, options.askGuards ?? true)
}

export interface HostBackOptions {
  /** "dismissViewController" for pages the host presents modally. */
  method?: HostBackMethod
}

/**
 * For a page's back button. The chosen method also serves the browser's or WebView's back when this
 * page is the host's first page.
 */
export function useHostBack(options: HostBackOptions = {}): { route: PageRoute; back: () => Promise<boolean> } {
  const route = usePageRoute()
  if (options.method) route.hostBackMethod = options.method
  return { route, back: () => route.navigator.back(route) }
}

/**
 * Ties an overlay drawn outside the route stack (an alert, the slider) to `owner`, by default the top
 * route: the system back closes it, and so does its route's leaving. `close` hides it and settles what
 * waits on it. Call the returned function once it has closed by itself.
 */
export function holdOverlay(close: () => void, owner: PageRoute | null = navigatorKey.currentRoute): () => void {
  return (owner?.navigator ?? navigatorKey).overlays.open(owner, close)
}

/**
 * For a pop-up of a page's own (menu, popover, sheet of a component library): while `shown` is true
 * it sits on the overlay stack tied to this page, so the system back closes it (and nothing else) and
 * it closes when the page goes. `close` closes the pop-up; `shown` is expected to follow.
 */
export function useOverlayBack(shown: WatchSource<boolean>, close: () => void): void {
  const page = inject(PAGE_ROUTE_KEY, null)
  let release: (() => void) | null = null
  const stop = watch(
    shown,
    (open) => {
      if (open && !release) {
        release = holdOverlay(() => {
          release = null
          close()
        }, page ?? navigatorKey.currentRoute)
      } else if (!open && release) {
        release()
        release = null
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    stop()
    release?.()
    release = null
  })
}
