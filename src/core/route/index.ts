export {
  DEFAULT_TRANSITION_MS,
  TAP_SHIELD_MS,
  Navigator,
  NavigatorObserver,
  PageRoute,
  type BackGuard,
  type HostBackMethod,
  type ModalOptions,
  type NavigatorConfig,
  type RouteDefinition,
  type RouteGenerator,
  type RouteKind,
  type RouteLoader,
  type RoutePredicate,
  type RouteScreen,
  type RouteSettings,
  type RouteTable,
} from './navigator'
export { navigatorKey } from './navigator_key'
export { OverlayStack, type OverlayOwner } from './overlay_stack'
export {
  PAGE_ROUTE_KEY,
  closePage,
  holdOverlay,
  useBackGuard,
  useHostBack,
  usePageRoute,
  usePageShown,
  useOverlayBack,
  type ClosePageOptions,
  type HostBackOptions,
} from './composables'
export { MyNavigatorRouteObserver } from './route_observer'
export { InitRouteHandle, SCHEME_MARKER, initialRouteName } from './init_route_handle'
export {
  RouterUtil,
  SCHEME_ROUTES,
  STATIC_ROUTE_NAMES,
  openSchemePage,
  pageNotFoundScreen,
  preloadScreen,
  registerNotFoundScreen,
  PreloadedRequests,
  startRouteLoad,
  earlyAnswers,
  registerSchemeScreen,
  registerStaticScreen,
  routeCatalog,
  schemeRouteName,
  type RouteCatalogEntry,
  type SchemeBuild,
  type ScreenLoader,
  type SchemeScreenOptions,
  type StaticScreenOptions,
} from './router_util'
export { textParam } from './route_params'
export { default as NavigatorView } from './NavigatorView.vue'
export { popupBack } from './popup_back'
