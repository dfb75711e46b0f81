import { defineAsyncComponent, type Component } from 'vue'
import type { RouteDefinition, RouteKind, RouteLoader, RouteScreen, RouteSettings } from './navigator'
import { navigatorKey } from './navigator_key'
import { InitRouteHandle, SCHEME_MARKER } from './init_route_handle'
import { log } from '../log'

/** A screen's lazily loaded component: each screen is its own chunk. */
export type ScreenLoader = () => Promise<Component | { default: Component }>

/** What a scheme page is built with, besides reading the map from its route settings. */
export type SchemeBuild = 'paramsAndFlag' | 'params' | 'flag' | 'nothing' | 'activity'

export interface StaticScreenOptions {
  /** Fixed values the route builds the screen with. */
  props?: Record<string, unknown>
  kind?: RouteKind
  /** Starts the screen's first requests when its route is pushed (see `RouteLoader`). */
  loader?: RouteLoader
}

export interface SchemeScreenOptions {
  /** Starts the screen's first requests when its route is pushed (see `RouteLoader`). */
  loader?: RouteLoader
}

export interface RouteCatalogEntry {
  name: string
  kind: 'static' | 'scheme'
  hasScreen: boolean
}

/**
 * The static table, in table order: each route name with its `RouterUtil` constant (null: the name
 * has none). A new screen's name is one row here.
 */
export const STATIC_ROUTES = {
  '/loginPage': null,
  '/PhotoPreview': null,
  '/my_mistake_page': null,
  '/examMainPage': 'examMainPage',
  '/ExamRankingAll': 'examRankingAllPage',
  '/online_choose_question': 'examOnlineChooseQuesstion',
  '/online_answer_question_page': 'examOnlineAnswerQustionPage',
  '/online_reslut_page': 'examOnlineExamResultPage',
  '/ExamAnswerFinish': 'examAnswerFinishPage',
  '/ExamAnswerFinishShare': 'examAnswerFinishSharePage',
  '/online_test_records': 'examOnlineTestRecords',
  '/examChallengePage': 'examChallengePage',
  '/ExamCategorySelete': 'examCategorySeletePage',
  '/online_answer_question_card_page': 'examAnswerQuestionCardPagePage',
  '/exam_feedBack': 'examFeedBackPage',
  '/my_mistake_list_page': 'examMistakeListPage',
  '/examWrongQuestionPage': 'examWrongQuestionPage',
  '/zarnvideo_micro_secondarypage': 'zarnVideoMicroSecondaryPage',
  '/commonReplyCommentPage': 'commonReplyCommentPage',
  '/homeShowCommentDialog': null,
  '/zarnvideo_searchpage': 'zarnVideoSearchPage',
  '/lectureTestResultPage': 'lectureTestResultPageRoute',
  '/examLectureWrongQuestionPage': 'lectureWrongQuestionPageRoute',
  '/zarnvideo_publish_choose_partition': 'zarnVideoPublishChoosePartitionPage',
  '/zarnvideo_publish_choose_tag': 'zarnVideoPublishChooseTagPage',
  '/zarnvideo_publish_success': 'zarnVideoPublishSuccessPage',
  '/accountSettingPage': null,
  '/my_collectionPage': null,
  '/userBasicInfoSavePage': 'userBasicInfoSavePage',
  '/seleteUserIndustryType': 'seleteUserIndustryTypePage',
  '/seleteUserIndustryInfo': 'seleteUserIndustryInfoPage',
  '/seleteUserHobbyPage': 'seleteUserHobbyPage',
  '/accountCancellationPage': 'accountCancellationPageRoute',
  '/aboutMornaUpdatePage': 'aboutMornaUpdatePage',
  '/hotNewsHomePage': null,
  '/activityHomePage': null,
  '/accountCancellationResultPage': 'accountCancellationResultPageRoute',
  '/changePaymentPsdPage': 'changePaymentPsdPage',
  '/updatePayPwdFirstPage': 'updatePayPwdFirstPage',
  '/updatePayPwdFinalPage': 'updatePayPwdFinalPage',
  '/sendVerCodePage': 'sendVerCodePage',
  '/accountCancellationVerifiPage': 'accountCancellationVerifiPage',
  '/shippingAddressListPage': 'shippingAddressListPage',
  '/shippingAddressEditPage': 'shippingAddressEditPage',
  '/invoiceListPage': null,
  '/invoiceEditPage': 'invoiceEditPage',
  '/updatePwdSuccessPage': 'updatePwdSuccessPage',
  '/writeBindPhoneNumPage': 'writeBindPhoneNumPage',
  '/my_buy_detailpage': 'myBuyDetailPage',
  '/advertising_cooperationpage': null,
  '/collaboration_formpage': 'collaborationFormPageRoute',
  '/cooperation_successpage': 'cooperationSuccessPage',
  '/feedback_suggestionspage': null,
  '/feedback_successfulpage': 'feedbackSuccessfulpage',
  '/teacherWorkHomePage': null,
  '/evaluateManagePagePage': 'evaluateManagePage',
  '/article_publish_choose_tag': 'publishOrEditArticleChoosTagPageRoute',
  '/businessAuthPagePage': 'businessAuthPage',
  '/article_complain_choose_tag': 'goComplainPageRoute',
  '/CommonWebviewPage': 'commonWebviewPage',
  '/circleManageCenterHomePage': null,
  '/applySalesManagePage': 'applySalesManagePage',
  '/applyInvoicePage': 'applyInvoicePage',
  '/invoiceConfirmSubmitPage': 'invoiceConfirmSubmitPage',
  '/appealForgetPassswordPage': null,
  '/growthDetailPage': 'growthDetailPageRoute',
  '/gradeRankingPage': 'gradeRankingPageRoute',
  '/mall_newest_goods_list_page': 'mallNewestGoodsListPage',
  '/mall_swap_list_page': 'mallSwapListPage',
  '/orderPayResultsPage': 'orderPayResultsPage',
  '/updateOrderMobilePage': 'updateOrderMobilePage',
  '/accountBindingWxPage': 'accountBinding',
  '/accountWxUnBinding': 'accountUnBinding',
  '/vlt_mall_goods_list_page': 'vltMallGoodsListPage',
  '/vltJoinedActivity': 'vltJoinedActivity',
  '/vltActivityDetailPage': 'vltActivityDetail',
  '/vltActivityJoinedSuccessPage': 'vltActivityJoinedSuccess',
  '/vltOrderPayResultsPage': 'vltOrderPayResultsPage',
  '/createTaskPage': 'createTaskPage',
} as const

/** The scheme table in the order names are compared: each name with its `RouterUtil` constant and what its page is built with. */
export const SCHEME_ROUTE_TABLE = {
  '/zarnvideo_detailpage': ['zarnVideoDetailPage', 'paramsAndFlag'],
  '/createrMyZarnVideoPage': ['createMyZarnVideoPageRoute', 'paramsAndFlag'],
  '/myArticleListPage': ['myArticleListPageRoute', 'paramsAndFlag'],
  '/hotNewsDetailPage': ['hotnewsDetailPage', 'paramsAndFlag'],
  '/articleDetailPage': ['articleDetailPageRoute', 'paramsAndFlag'],
  '/publishOrEditArticlePage': ['publishOrEditArticlePageRoute', 'paramsAndFlag'],
  '/articleHomeListPage': ['articleHomePageRoute', 'paramsAndFlag'],
  '/activityDetailPage': ['activityDetailPage', 'activity'],
  '/thirdActivityDetailPage': ['thirdActivityDetailPage', 'paramsAndFlag'],
  '/fan_listPage': ['fanListPage', 'paramsAndFlag'],
  '/my_buy_tabBarPage': ['myBuyTabBarPage', 'paramsAndFlag'],
  '/my_rewardpage': ['myRewardPageRoute', 'paramsAndFlag'],
  '/zarnvideo_publish': ['zarnVideoPublishPage', 'paramsAndFlag'],
  '/zarnvideo_publish_play_video': ['zarnVideoPublishPlayVideo', 'params'],
  '/zarnvideo_homepage': ['zarnVideoHomePage', 'params'],
  '/createrMyZarnVideoListPage': ['createMyZarnvideoListPage', 'paramsAndFlag'],
  '/editPersonalDataPage': ['editPersonalDataPage', 'flag'],
  '/contact_customer_servicePage': ['contactCustomerService', 'flag'],
  '/realNameAuthenticationPage': ['realNameAuthenticationPage', 'paramsAndFlag'],
  '/teacherWorkIncomePage': ['teacherWorkIncomePage', 'flag'],
  '/lectureTestPage': ['lectureTestPageRoute', 'paramsAndFlag'],
  '/startLectureTestPage': ['lectureStartTestPageRoute', 'params'],
  '/checkCourseEvalutePage': ['checkCourseEvalutePage', 'paramsAndFlag'],
  '/invitationManagementPage': ['invitationManagementPageRoute', 'paramsAndFlag'],
  '/forgetPwdOfPhonePage': ['forgetPwdOfPhonePage', 'flag'],
  '/auditManagementPageRoute': ['auditManagementPageRoute', 'paramsAndFlag'],
  '/circleManagePageRoute': ['circleManagementPageRoute', 'paramsAndFlag'],
  '/growthLevelPage': ['growthLevelPageRoute', 'paramsAndFlag'],
  '/applyInvoiceStatusPage': ['applyInvoiceStatusPage', 'paramsAndFlag'],
  '/applySalesStatusPage': ['applySalesStatusPage', 'paramsAndFlag'],
  '/salesAfterDetailPage': ['salesAfterDetailPage', 'paramsAndFlag'],
  '/userAccountSafePage': ['userAccountSafePage', 'paramsAndFlag'],
  '/mall_homepage': ['mallHomePageRoute', 'nothing'],
  '/mall_goods_base_page': ['mallGoodsBasePage', 'paramsAndFlag'],
  '/mall_order_tabBarPage': ['mallOrderTabbarPageRoute', 'paramsAndFlag'],
  '/mallOrderDetailPage': ['mallOrderDetailPageRoute', 'paramsAndFlag'],
  '/green_bean_turntable_page': ['greenBeanTurntablePageRoute', 'flag'],
  '/mallGoodsDetailPage': ['mallGoodsDetailPageRoute', 'paramsAndFlag'],
  '/turntableMyRewardsPage': ['turntableMyRewardListPageRoute', 'params'],
  '/confirmOrderPage': ['confirmOrderPageRoute', 'params'],
  '/ReceivePrizePage': ['receivePrizePagePageRoute', 'params'],
  '/vlt_no_member_page': ['vltNoMemberPageRoute', 'flag'],
  '/vltGoodsDetailPage': ['vltGoodsDetailPage', 'paramsAndFlag'],
  '/vltConfirmOrderPage': ['vltConfirmOrderPage', 'params'],
  '/vltMainPage': ['vltMainPage', 'nothing'],
  '/createrIncomePage': ['creationIncomePageRoute', 'flag'],
  '/createrHomePage': ['createrHomePage', 'params'],
  '/my_attention_tabBarPage': ['myAttentionTabPage', 'paramsAndFlag'],
} as const satisfies Record<string, readonly [constant: string, build: SchemeBuild]>

type StaticTable = typeof STATIC_ROUTES
type SchemeTable = typeof SCHEME_ROUTE_TABLE
type StaticConstants = { readonly [N in keyof StaticTable as StaticTable[N] extends string ? StaticTable[N] : never]: N }
type SchemeConstants = { readonly [N in keyof SchemeTable as SchemeTable[N][0]]: N }

/** The static table's names, in table order. */
export const STATIC_ROUTE_NAMES: readonly string[] = Object.keys(STATIC_ROUTES)

/** The scheme table's names in the order they are compared, with what each page is built with. */
export const SCHEME_ROUTES: readonly (readonly [name: string, build: SchemeBuild])[] = Object.entries(SCHEME_ROUTE_TABLE).map(
  ([name, [, build]]) => [name, build] as const,
)

function routeConstants(): StaticConstants & SchemeConstants {
  const constants: Record<string, string> = {}
  for (const [name, constant] of Object.entries(STATIC_ROUTES)) if (constant !== null) constants[constant] = name
  for (const [name, [constant]] of Object.entries(SCHEME_ROUTE_TABLE)) constants[constant] = name
  return constants as StaticConstants & SchemeConstants
}

const staticNames = new Set(STATIC_ROUTE_NAMES)
const schemeBuilds = new Map<string, SchemeBuild>(SCHEME_ROUTES)
const staticScreens = new Map<string, RouteScreen>()
const schemeScreens = new Map<string, Component>()
const staticLoaders = new Map<string, RouteLoader>()

/** Bound on the wait for the first frame, for a WebView that draws no frames while it is hidden. */
const FIRST_FRAME_WAIT_MS = 100

let firstFrame: Promise<void> | null = null

// Starting the requests for a screen's chunks holds the main thread for a while; the first page
// asks for its code once its frame has been drawn, instead of holding that frame back, unless its
// code was asked for ahead.
function firstFrameDrawn(): Promise<void> {
  firstFrame ??= new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return resolve()
    const timer = setTimeout(resolve, FIRST_FRAME_WAIT_MS)
    // A task queued from a frame callback runs after that frame's paint.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }, 0),
    )
  })
  return firstFrame
}

interface LazyScreen {
  component: Component
  /** Asks for the screen's code now; the screen then opens without waiting for a frame. Settles once the code is in or failed. */
  preload: () => Promise<void>
}

function lazy(load: ScreenLoader): LazyScreen {
  let pending: Promise<Component> | null = null
  const start = () =>
    (pending ??= load().then(
      (loaded) => ('default' in loaded ? loaded.default : loaded),
      (error: unknown) => {
        // a later open asks again
        pending = null
        throw error
      },
    ))
  const component = defineAsyncComponent(async () => {
    if (!pending) await firstFrameDrawn()
    return start()
  })
  return {
    component,
    preload: () =>
      start().then(
        () => undefined,
        (error: unknown) => log.warn('route', 'the screen code could not be loaded ahead', error),
      ),
  }
}

const preloads = new Map<string, () => Promise<void>>()
const schemeLoaders = new Map<string, RouteLoader>()

/** A load started before the navigator had its route (the first page's, at the key reply). */
interface EarlyLoad {
  loader: RouteLoader
  name: string | null
  args: string
  loaded: unknown
}

let earlyLoad: EarlyLoad | null = null

const argumentsKey = (args: unknown): string => JSON.stringify(args ?? null)

/** The route's loader, which hands out an early load of the same route and arguments once instead of loading again. */
function routeLoader(loader: RouteLoader): RouteLoader {
  return (settings) => {
    const early = earlyLoad
    // Only the next route with a loader may take it: an answer left lying would be stale later.
    earlyLoad = null
    if (early && early.loader === loader && early.name === settings.name && early.args === argumentsKey(settings.arguments)) {
      return early.loaded
    }
    return loader(settings)
  }
}

/** A store of the answers to requests a route's loader sent ahead of its screen; each answer is handed out once. */
export class PreloadedRequests<K extends string, R> {
  private readonly pending = new Map<K, Promise<R>>()
  private readonly arrived = new Map<K, R>()
  /** Settles once every request has its answer (or failed). */
  readonly settled: Promise<void>

  /** Sends the requests now, in the order given. */
  constructor(requests: readonly (readonly [key: K, send: () => Promise<R>])[]) {
    for (const [key, send] of requests) {
      const answer = send()
      // The screen may never open; its failure is the screen's to handle when it takes the answer.
      answer.then(
        (value) => void this.arrived.set(key, value),
        () => undefined,
      )
      this.pending.set(key, answer)
    }
    this.settled = Promise.allSettled(this.pending.values()).then(() => undefined)
  }

  /** The answer to the request under `key` if it has arrived and is not taken yet; it stays to be taken. */
  peek(key: K): R | undefined {
    return this.pending.has(key) ? this.arrived.get(key) : undefined
  }

  /** The answer to the request under `key`, once; null when there is none (left). */
  take(key: K): Promise<R> | null {
    const answer = this.pending.get(key) ?? null
    this.pending.delete(key)
    this.arrived.delete(key)
    return answer
  }
}

function settingsOf(routeName: string): { settings: RouteSettings; loader: RouteLoader | undefined } | null {
  if (!routeName.includes(SCHEME_MARKER)) return { settings: { name: routeName }, loader: staticLoaders.get(routeName) }
  const pageName = InitRouteHandle.getPageName(routeName)
  const loader = schemeLoaders.get(pageName)
  if (!loader) return null
  // A text that is not a JSON object opens nothing; the navigator says why.
  try {
    return { settings: { name: pageName, arguments: InitRouteHandle.parseNativeParams(routeName) }, loader }
  } catch {
    return null
  }
}

/**
 * The first page's loader, run before the navigator has its route: when the hand-over's key reply
 * is in, while the screen's code loads. The route takes what it returned when it is pushed with
 * the same name and arguments. True when a loader ran.
 */
export function startRouteLoad(routeName: string): boolean {
  const found = settingsOf(routeName)
  if (!found?.loader) return false
  try {
    const loaded = found.loader(found.settings) ?? null
    earlyLoad = { loader: found.loader, name: found.settings.name, args: argumentsKey(found.settings.arguments), loaded }
    return true
  } catch (error) {
    earlyLoad = null
    log.error('route', 'the route loader failed', error instanceof Error ? error.message : error)
    return false
  }
}

/**
 * Settles once the answers of the first page's early load are all in, or after `boundMs`; at once
 * when no early load is waiting for its route.
 */
export function earlyAnswers(boundMs: number): Promise<void> {
  const loaded = earlyLoad?.loaded
  if (!(loaded instanceof PreloadedRequests)) return Promise.resolve()
  return new Promise((resolve) => {
    const bound = setTimeout(resolve, boundMs)
    void loaded.settled.then(() => {
      clearTimeout(bound)
      resolve()
    })
  })
}

/**
 * Starts loading the code of the screen a route string names (static or scheme), so it is in when
 * the route opens; a name with no screen does nothing. Settles once the code is in or failed; never rejects.
 */
export function preloadScreen(routeName: string): Promise<void> {
  return preloads.get(InitRouteHandle.getPageName(routeName))?.() ?? Promise.resolve()
}

/** Called by a feature's routes file: the screen of a static route. */
export function registerStaticScreen(name: string, load: ScreenLoader, options: StaticScreenOptions = {}): void {
  if (!staticNames.has(name)) throw new Error(`"${name}" is not a static route`)
  const screen = lazy(load)
  const loader = options.loader ? routeLoader(options.loader) : undefined
  staticScreens.set(name, { component: screen.component, props: options.props, kind: options.kind, loader })
  if (options.loader) staticLoaders.set(name, options.loader)
  else staticLoaders.delete(name)
  preloads.set(name, screen.preload)
}

let notFoundScreen: RouteScreen | null = null

/** The page shown when the host's first page has no screen; the kit registers it. */
export function registerNotFoundScreen(load: ScreenLoader): void {
  notFoundScreen = { component: lazy(load).component }
}

export function pageNotFoundScreen(): RouteScreen | null {
  return notFoundScreen
}

/** Called by a feature's routes file: the screen of a scheme route. */
export function registerSchemeScreen(name: string, load: ScreenLoader, options: SchemeScreenOptions = {}): void {
  if (!schemeBuilds.has(name)) throw new Error(`"${name}" is not a scheme route`)
  const screen = lazy(load)
  schemeScreens.set(name, screen.component)
  if (options.loader) schemeLoaders.set(name, options.loader)
  else schemeLoaders.delete(name)
  preloads.set(name, screen.preload)
}

/** Every route name with whether a screen is registered for it: static names first. */
export function routeCatalog(): RouteCatalogEntry[] {
  return [
    ...STATIC_ROUTE_NAMES.map((name) => ({ name, kind: 'static' as const, hasScreen: staticScreens.has(name) })),
    ...SCHEME_ROUTES.map(([name]) => ({ name, kind: 'scheme' as const, hasScreen: schemeScreens.has(name) })),
  ]
}

function schemeProps(build: SchemeBuild, params: Record<string, unknown>): Record<string, unknown> {
  const fromFlutter = InitRouteHandle.isFromFlutter(params)
  switch (build) {
    case 'paramsAndFlag':
      return { params, fromFlutter }
    case 'params':
      return { params }
    case 'flag':
      return { fromFlutter }
    case 'nothing':
      return {}
    case 'activity':
      // The page fills in its title later.
      return { title: '', isSeriesActivity: false, params, fromFlutter }
  }
}

/** The route string of a scheme page opened by another page of the module. */
export function schemeRouteName(name: string, params: Record<string, unknown> = {}): string {
  return name + SCHEME_MARKER + JSON.stringify({ ...params, fromFlutter: true })
}

/** Opens a scheme page from inside the module; it pops back to its opener. */
export function openSchemePage<T = unknown>(name: string, params: Record<string, unknown> = {}): Promise<T | null> {
  return navigatorKey.push<T>(schemeRouteName(name, params))
}

class RouterUtilBase {
  /** The static table: the names whose screen is registered. */
  static get routes(): ReadonlyMap<string, RouteScreen> {
    return staticScreens
  }

  /** Serves names that carry "&scheme"; throws when the part after it is not a JSON object. */
  static generateRoute(settings: RouteSettings): RouteDefinition | null {
    const name = settings.name
    if (name === null || !name.includes(SCHEME_MARKER)) return null
    const pageName = InitRouteHandle.getPageName(name)
    const params = InitRouteHandle.parseNativeParams(name)
    log.debug('route', '----pageName:' + pageName + '----parseNativeParams:' + JSON.stringify(params))
    const build = schemeBuilds.get(pageName)
    if (!build) return null
    const component = schemeScreens.get(pageName)
    if (!component) return null
    const loader = schemeLoaders.get(pageName)
    return {
      component,
      props: schemeProps(build, params),
      settings: { name: pageName, arguments: params },
      ...(loader ? { loader: routeLoader(loader) } : {}),
    }
  }

  /** Names that neither table serves open nothing. */
  static unknownRoute(_settings: RouteSettings): RouteDefinition | null {
    return null
  }
}

/** The route names as constants (`RouterUtil.examMainPage`), made from the tables above, and the route builders. */
export const RouterUtil: typeof RouterUtilBase & StaticConstants & SchemeConstants = Object.assign(RouterUtilBase, routeConstants())
