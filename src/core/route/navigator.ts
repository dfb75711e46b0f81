import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { NativeUtils } from '@/core/channel'
import { HistorySync } from './history_sync'
import { OverlayStack } from './overlay_stack'
import { log } from '../log'

export const DEFAULT_TRANSITION_MS = 300
/**
 * After a route closes, taps reach no page for at least this long (and while the route moves out),
 * so the second tap of a double tap does not land on the page beneath.
 */
export const TAP_SHIELD_MS = 300

export type RouteKind = 'page' | 'dialog' | 'bottomSheet'

/**
 * Starts a screen's first requests as its route is pushed, before its code has loaded; what it
 * returns is the route's `loaded`, which the screen's bloc takes as its first answers.
 */
export type RouteLoader = (settings: RouteSettings) => unknown

export type HostBackMethod = 'backToViewController' | 'dismissViewController'

export interface RouteSettings {
  /** Null for dialogs and sheets shown without a name. */
  readonly name: string | null
  readonly arguments?: unknown
}

/** What a route table gives for one name: the screen and how to show it. */
export interface RouteScreen {
  readonly component: Component
  /** Fixed values the screen is built with (scheme pages: the parameter map and the fromFlutter flag). */
  readonly props?: Readonly<Record<string, unknown>>
  readonly kind?: RouteKind
  /** Dialogs and sheets: a tap on the barrier closes them (default true). */
  readonly barrierDismissible?: boolean
  /** Dialogs and sheets: drawn over a dimming barrier (default true). */
  readonly barrier?: boolean
  /** False shows and removes the route at once (default true). */
  readonly transition?: boolean
  /** Runs when the route is pushed; see `RouteLoader`. */
  readonly loader?: RouteLoader
}

export interface RouteDefinition extends RouteScreen {
  readonly settings: RouteSettings
}

export type RouteTable = ReadonlyMap<string, RouteScreen>
export type RouteGenerator = (settings: RouteSettings) => RouteDefinition | null

/** A page's say on going back: false keeps the page. */
export type BackGuard = () => boolean | Promise<boolean>

export type RoutePredicate = (route: PageRoute) => boolean

export type RoutePhase = 'active' | 'exiting' | 'replaced'

/** What the view draws; offset 0 is in place, 1 is fully out (right edge, bottom or transparent). */
export interface RouteViewState {
  offset: number
  animating: boolean
  phase: RoutePhase
}

/** Sees every change of the stack; the default methods do nothing. */
export class NavigatorObserver {
  didPush(_route: PageRoute, _previousRoute: PageRoute | null): void {}
  didPop(_route: PageRoute, _previousRoute: PageRoute | null): void {}
  didReplace(_newRoute: PageRoute, _oldRoute: PageRoute): void {}
}

export interface NavigatorConfig {
  routes?: RouteTable
  onGenerateRoute?: RouteGenerator
  onUnknownRoute?: RouteGenerator
  observers?: NavigatorObserver[]
}

export interface ModalOptions {
  props?: Record<string, unknown>
  barrierDismissible?: boolean
  /** False: no dimming barrier and nothing outside closes it (an overlay such as a full-screen player). */
  barrier?: boolean
  /** False: shown and removed without the fade or slide. */
  transition?: boolean
  name?: string | null
  arguments?: unknown
}

let nextRouteId = 1

/** One entry of the stack: a page, a dialog or a bottom sheet. */
export class PageRoute {
  readonly id = nextRouteId++
  readonly kind: RouteKind
  readonly component: Component
  readonly props: Readonly<Record<string, unknown>>
  readonly barrierDismissible: boolean
  readonly barrier: boolean
  readonly transition: boolean
  readonly view: RouteViewState
  /** What the route's loader returned when the route was pushed; null without one (or when it threw). */
  readonly loaded: unknown
  /** Settles with the value the route was popped with, or null. */
  readonly popped: Promise<unknown>
  /** What a back on the host's first page sends; the page may choose "dismissViewController". */
  hostBackMethod: HostBackMethod = 'backToViewController'

  private readonly guards = new Set<BackGuard>()
  private resolvePopped!: (value: unknown) => void
  private completed = false

  constructor(
    readonly navigator: Navigator,
    readonly settings: RouteSettings,
    definition: RouteScreen,
  ) {
    this.kind = definition.kind ?? 'page'
    this.component = markRaw(definition.component)
    this.props = definition.props ?? {}
    this.barrier = definition.barrier ?? true
    this.barrierDismissible = this.barrier && (definition.barrierDismissible ?? true)
    this.transition = definition.transition ?? true
    this.view = reactive({ offset: 0, animating: false, phase: 'active' as RoutePhase })
    this.popped = new Promise<unknown>((resolve) => (this.resolvePopped = resolve))
    this.loaded = definition.loader ? runLoader(definition.loader, settings) : null
    markRaw(this)
  }

  get name(): string | null {
    return this.settings.name
  }

  /** Still on the stack (covered or not). */
  get isActive(): boolean {
    return this.navigator.routes.includes(this)
  }

  /** The top of the stack. */
  get isCurrent(): boolean {
    return this.navigator.currentRoute === this
  }

  get isFirst(): boolean {
    return this.navigator.routes[0] === this
  }

  get hasGuards(): boolean {
    return this.guards.size > 0
  }

  addGuard(guard: BackGuard): () => void {
    this.guards.add(guard)
    return () => this.guards.delete(guard)
  }

  /** Asks every guard in turn; a guard that throws keeps the page. */
  async allowsBack(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      try {
        if (!(await guard())) return false
      } catch (error) {
        log.error('route', 'back guard failed', error)
        return false
      }
    }
    return true
  }

  /** @internal */
  complete(result: unknown): void {
    if (this.completed) return
    this.completed = true
    this.resolvePopped(result)
  }
}

function runLoader(loader: RouteLoader, settings: RouteSettings): unknown {
  try {
    return loader(settings) ?? null
  } catch (error) {
    // The screen then asks for its data itself.
    log.error('route', 'the route loader failed', error instanceof Error ? error.message : error)
    return null
  }
}

function predicateOf(target: string | RoutePredicate): RoutePredicate {
  return typeof target === 'string' ? (route) => route.name === target : target
}

function routeLabel(name: string): string {
  // Parameters stay out of the log; the page name says enough.
  const cut = name.indexOf('&scheme')
  return cut === -1 ? name : name.slice(0, cut)
}

/** The application's one stack of pages. Pages stay mounted beneath the top one. */
export class Navigator {
  /** Duration of the slide and fade; 0 shows and removes routes at once. */
  transitionMs = DEFAULT_TRANSITION_MS

  /** The logical stack, bottom first. */
  readonly routes: PageRoute[] = shallowReactive([])
  /** What the view draws: the stack plus routes still animating out. */
  readonly entries: PageRoute[] = shallowReactive([])
  /** Alerts, menus and other overlays drawn over the routes, each tied to its route. */
  readonly overlays = new OverlayStack()
  /** Counts the routes closed: after each, the view lets no tap through to any page for `tapShieldMs`. */
  readonly tapShield = reactive({ raised: 0 })

  private table: RouteTable = new Map()
  private onGenerateRoute: RouteGenerator | null = null
  private onUnknownRoute: RouteGenerator | null = null
  private observers: NavigatorObserver[] = []
  private history: HistorySync | null = null

  configure(config: NavigatorConfig): void {
    this.table = config.routes ?? new Map()
    this.onGenerateRoute = config.onGenerateRoute ?? null
    this.onUnknownRoute = config.onUnknownRoute ?? null
    this.observers = [...(config.observers ?? [])]
  }

  get currentRoute(): PageRoute | null {
    return this.routes.length ? this.routes[this.routes.length - 1] : null
  }

  get currentRouteName(): string | null {
    return this.currentRoute?.name ?? null
  }

  get currentSettings(): RouteSettings | null {
    return this.currentRoute?.settings ?? null
  }

  /** How long taps are held off after a route closes: its move out, and at least `TAP_SHIELD_MS`. */
  get tapShieldMs(): number {
    return Math.max(this.transitionMs, TAP_SHIELD_MS)
  }

  get depth(): number {
    return this.routes.length
  }

  canPop(): boolean {
    return this.routes.length > 1
  }

  /** Static table by exact name, then the generator, then the unknown-route handler. */
  resolve(name: string, args?: unknown): RouteDefinition | null {
    const settings: RouteSettings = { name, arguments: args }
    const screen = this.table.get(name)
    if (screen) return { ...screen, settings }
    try {
      return this.onGenerateRoute?.(settings) ?? this.onUnknownRoute?.(settings) ?? null
    } catch (error) {
      log.error('route', `cannot open "${routeLabel(name)}"`, error instanceof Error ? error.message : error)
      return null
    }
  }

  /**
   * Drops the whole stack and starts again on one first page; false when the name has no route.
   * `fallback` is then shown instead, so the user is not left with an empty shell.
   */
  reset(initialRouteName: string, args?: unknown, fallback?: RouteScreen): boolean {
    for (const route of [...this.routes].reverse()) this.overlays.closeOwnedBy(route)
    for (const route of this.routes) route.complete(null)
    this.routes.splice(0)
    this.entries.splice(0)
    let definition = this.resolve(initialRouteName, args)
    const found = definition !== null
    if (!definition) {
      log.error('route', `no route for the first page "${routeLabel(initialRouteName)}"`)
      if (!fallback) {
        this.history?.restart()
        return false
      }
      definition = { ...fallback, settings: { name: null } }
    }
    const route = new PageRoute(this, definition.settings, definition)
    this.routes.push(route)
    this.entries.push(route)
    this.notify((o) => o.didPush(route, null))
    this.history?.restart()
    return found
  }

  /** Opens a named route; settles with what its pop hands back, or null (also when no route was found). */
  push<T = unknown>(name: string, args?: unknown): Promise<T | null> {
    const definition = this.resolve(name, args)
    if (!definition) {
      log.error('route', `no route for "${routeLabel(name)}"`)
      return Promise.resolve(null)
    }
    return this.pushDefinition<T>(definition)
  }

  /** Shows a modal over the top page; it returns its result like a page. */
  showDialog<T = unknown>(component: Component, options: ModalOptions = {}): Promise<T | null> {
    return this.pushModal<T>('dialog', component, options)
  }

  showBottomSheet<T = unknown>(component: Component, options: ModalOptions = {}): Promise<T | null> {
    return this.pushModal<T>('bottomSheet', component, options)
  }

  /** Closes the top route with a result. The first page is never popped. */
  pop<T = unknown>(result?: T): boolean {
    if (!this.canPop()) return false
    this.removeTop(result ?? null, true)
    this.changed()
    return true
  }

  /** Pops only when that route is still the top; for code that runs after an answer, a timer or an event. */
  popIfCurrent<T = unknown>(route: PageRoute, result?: T): boolean {
    return route.isCurrent ? this.pop(result) : false
  }

  /** Asks the top route's guards, then pops; false when refused or on the first page. */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const route = this.currentRoute
    if (!route || !this.canPop()) return false
    if (!(await route.allowsBack())) return false
    return this.popIfCurrent(route, result)
  }

  /**
   * The user's back for a route (app bar, browser, hardware, swipe): asks its guards, then pops it,
   * or on the host's first page asks the host to close the view. True when the route was popped.
   * An app bar's back arrow closes without asking (`askGuards` false).
   */
  async back(route: PageRoute | null = this.currentRoute, method?: HostBackMethod, askGuards = true): Promise<boolean> {
    // A page beneath another one has no back to take.
    if (route && !route.isCurrent) return false
    // An alert or menu over the page takes the back first, and only closes.
    if (this.overlays.takeBack()) return false
    if (!route) return false
    if (askGuards && !(await route.allowsBack())) return false
    if (!route.isCurrent) return false
    if (this.canPop()) return this.pop()
    // The host closes this page; popping would leave an empty shell.
    void NativeUtils.sendNativeData(method ?? route.hostBackMethod, {})
    return false
  }

  /**
   * Puts a new route in place of the top one. The replaced route's push settles with `result` (or null);
   * observers see didReplace.
   */
  replace<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | null> {
    const definition = this.resolve(name, args)
    if (!definition) {
      log.error('route', `no route for "${routeLabel(name)}"`)
      return Promise.resolve(null)
    }
    const old = this.currentRoute
    if (!old) return this.pushDefinition<T>(definition)
    const route = new PageRoute(this, definition.settings, definition)
    this.routes.splice(this.routes.length - 1, 1, route)
    old.view.phase = 'replaced'
    this.overlays.closeOwnedBy(old)
    this.raiseTapShield()
    this.entries.push(route)
    this.animateIn(route, () => this.dropEntry(old))
    this.notify((o) => o.didReplace(route, old))
    old.complete(result ?? null)
    this.changed()
    return route.popped as Promise<T | null>
  }

  /** Pops the top route with `result` and pushes a new one; nothing happens when the name has no route. */
  popAndPush<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | null> {
    const definition = this.resolve(name, args)
    if (!definition) {
      log.error('route', `no route for "${routeLabel(name)}"`)
      return Promise.resolve(null)
    }
    if (this.routes.length) this.removeTop(result ?? null, true)
    return this.pushDefinition<T>(definition)
  }

  /** Pops until the top matches; stops at the first page, so a name not on the stack leaves only it. */
  popUntil(target: string | RoutePredicate): void {
    const matches = predicateOf(target)
    let first = true
    while (this.canPop() && !matches(this.currentRoute!)) {
      this.removeTop(null, first)
      first = false
    }
    this.changed()
  }

  /** @internal Edge swipe: follows the finger without animation. */
  dragTo(route: PageRoute, offset: number): void {
    route.view.animating = false
    route.view.offset = Math.min(1, Math.max(0, offset))
  }

  /** @internal Edge swipe released: pop from where the finger left it, or spring back. */
  settleDrag(route: PageRoute, commit: boolean): void {
    if (!route.isCurrent) return
    if (commit && !route.hasGuards && this.canPop()) {
      this.pop()
      return
    }
    this.animateTo(route, 0)
    if (commit) void this.back(route)
  }

  /** Binds the stack to the window's history: each route is one entry, and back pops. */
  attachHistory(win: Window): void {
    if (this.history?.window === win) {
      this.history.restart()
      return
    }
    this.history?.stop()
    this.history = new HistorySync(win, this)
    this.history.restart()
  }

  detachHistory(): void {
    this.history?.stop()
    this.history = null
  }

  private pushModal<T>(kind: RouteKind, component: Component, options: ModalOptions): Promise<T | null> {
    return this.pushDefinition<T>({
      component,
      kind,
      props: options.props,
      barrierDismissible: options.barrierDismissible,
      barrier: options.barrier,
      transition: options.transition,
      settings: { name: options.name ?? null, arguments: options.arguments },
    })
  }

  private pushDefinition<T>(definition: RouteDefinition): Promise<T | null> {
    const previous = this.currentRoute
    const route = new PageRoute(this, definition.settings, definition)
    this.routes.push(route)
    this.entries.push(route)
    this.animateIn(route)
    this.notify((o) => o.didPush(route, previous))
    this.changed()
    return route.popped as Promise<T | null>
  }

  private removeTop(result: unknown, animate: boolean): void {
    const route = this.routes.pop()
    if (!route) return
    route.view.phase = 'exiting'
    this.overlays.closeOwnedBy(route)
    this.raiseTapShield()
    if (animate) this.animateTo(route, 1, () => this.dropEntry(route))
    else this.dropEntry(route)
    this.notify((o) => o.didPop(route, this.currentRoute))
    route.complete(result)
  }

  private raiseTapShield(): void {
    this.tapShield.raised++
  }

  private dropEntry(route: PageRoute): void {
    const at = this.entries.indexOf(route)
    if (at !== -1) this.entries.splice(at, 1)
  }

  private animateIn(route: PageRoute, done?: () => void): void {
    if (this.transitionMs <= 0 || !route.transition) {
      done?.()
      return
    }
    route.view.offset = 1
    // Two frames, so the route is drawn off-screen before it moves in.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (route.view.phase === 'active') this.animateTo(route, 0, done)
        else done?.()
      }),
    )
  }

  private animateTo(route: PageRoute, offset: number, done?: () => void): void {
    if (this.transitionMs <= 0 || !route.transition) {
      route.view.offset = offset
      route.view.animating = false
      done?.()
      return
    }
    route.view.animating = true
    route.view.offset = offset
    setTimeout(() => {
      if (route.view.offset === offset) route.view.animating = false
      done?.()
    }, this.transitionMs)
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer)
      } catch (error) {
        log.error('route', 'observer failed', error)
      }
    }
  }

  private changed(): void {
    this.history?.schedule()
  }
}
