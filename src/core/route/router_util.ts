import { defineAsyncComponent, type Component } from 'vue'
import type { RouteDefinition, RouteKind, RouteScreen, RouteSettings } from './navigator'
import { navigatorKey } from './navigator_key'
import { InitRouteHandle, SCHEME_MARKER } from './init_route_handle'

/** A screen's lazily loaded component: each screen is its own chunk. */
export type ScreenLoader = () => Promise<Component | { default: Component }>

/** What a scheme page is built with, besides reading the map from its route settings. */
export type SchemeBuild = 'paramsAndFlag' | 'params' | 'flag' | 'nothing' | 'activity'

export interface StaticScreenOptions {
  /** Fixed values the route builds the screen with. */
  props?: Record<string, unknown>
  kind?: RouteKind
}

export interface RouteCatalogEntry {
  name: string
  kind: 'static' | 'scheme'
  hasScreen: boolean
}

/** The static table's names, in table order. */
export const STATIC_ROUTE_NAMES: readonly string[] = [
  '/loginPage',
  '/PhotoPreview',
  '/my_mistake_page',
  '/examMainPage',
  '/ExamRankingAll',
  '/online_choose_question',
  '/online_answer_question_page',
  '/online_reslut_page',
  '/ExamAnswerFinish',
  '/ExamAnswerFinishShare',
  '/online_test_records',
  '/examChallengePage',
  '/ExamCategorySelete',
  '/online_answer_question_card_page',
  '/exam_feedBack',
  '/my_mistake_list_page',
  '/examWrongQuestionPage',
  '/zarnvideo_micro_secondarypage',
  '/commonReplyCommentPage',
  '/homeShowCommentDialog',
  '/zarnvideo_searchpage',
  '/lectureTestResultPage',
  '/examLectureWrongQuestionPage',
  '/zarnvideo_publish_choose_partition',
  '/zarnvideo_publish_choose_tag',
  '/zarnvideo_publish_success',
  '/accountSettingPage',
  '/my_collectionPage',
  '/userBasicInfoSavePage',
  '/seleteUserIndustryType',
  '/seleteUserIndustryInfo',
  '/seleteUserHobbyPage',
  '/accountCancellationPage',
  '/aboutMornaUpdatePage',
  '/hotNewsHomePage',
  '/activityHomePage',
  '/accountCancellationResultPage',
  '/changePaymentPsdPage',
  '/updatePayPwdFirstPage',
  '/updatePayPwdFinalPage',
  '/sendVerCodePage',
  '/accountCancellationVerifiPage',
  '/shippingAddressListPage',
  '/shippingAddressEditPage',
  '/invoiceListPage',
  '/invoiceEditPage',
  '/updatePwdSuccessPage',
  '/writeBindPhoneNumPage',
  '/my_buy_detailpage',
  '/advertising_cooperationpage',
  '/collaboration_formpage',
  '/cooperation_successpage',
  '/feedback_suggestionspage',
  '/feedback_successfulpage',
  '/teacherWorkHomePage',
  '/evaluateManagePagePage',
  '/article_publish_choose_tag',
  '/businessAuthPagePage',
  '/article_complain_choose_tag',
  '/CommonWebviewPage',
  '/circleManageCenterHomePage',
  '/applySalesManagePage',
  '/applyInvoicePage',
  '/invoiceConfirmSubmitPage',
  '/appealForgetPassswordPage',
  '/growthDetailPage',
  '/gradeRankingPage',
  '/mall_newest_goods_list_page',
  '/mall_swap_list_page',
  '/orderPayResultsPage',
  '/updateOrderMobilePage',
  '/accountBindingWxPage',
  '/accountWxUnBinding',
  '/vlt_mall_goods_list_page',
  '/vltJoinedActivity',
  '/vltActivityDetailPage',
  '/vltActivityJoinedSuccessPage',
  '/vltOrderPayResultsPage',
  '/createTaskPage',
]

/** The scheme table's names in the order they are compared, with what each page is built with. */
export const SCHEME_ROUTES: readonly (readonly [name: string, build: SchemeBuild])[] = [
  ['/zarnvideo_detailpage', 'paramsAndFlag'],
  ['/createrMyZarnVideoPage', 'paramsAndFlag'],
  ['/myArticleListPage', 'paramsAndFlag'],
  ['/hotNewsDetailPage', 'paramsAndFlag'],
  ['/articleDetailPage', 'paramsAndFlag'],
  ['/publishOrEditArticlePage', 'paramsAndFlag'],
  ['/articleHomeListPage', 'paramsAndFlag'],
  ['/activityDetailPage', 'activity'],
  ['/thirdActivityDetailPage', 'paramsAndFlag'],
  ['/fan_listPage', 'paramsAndFlag'],
  ['/my_buy_tabBarPage', 'paramsAndFlag'],
  ['/my_rewardpage', 'paramsAndFlag'],
  ['/zarnvideo_publish', 'paramsAndFlag'],
  ['/zarnvideo_publish_play_video', 'params'],
  ['/zarnvideo_homepage', 'params'],
  ['/createrMyZarnVideoListPage', 'paramsAndFlag'],
  ['/editPersonalDataPage', 'flag'],
  ['/contact_customer_servicePage', 'flag'],
  ['/realNameAuthenticationPage', 'paramsAndFlag'],
  ['/teacherWorkIncomePage', 'flag'],
  ['/lectureTestPage', 'paramsAndFlag'],
  ['/startLectureTestPage', 'params'],
  ['/checkCourseEvalutePage', 'paramsAndFlag'],
  ['/invitationManagementPage', 'paramsAndFlag'],
  ['/forgetPwdOfPhonePage', 'flag'],
  ['/auditManagementPageRoute', 'paramsAndFlag'],
  ['/circleManagePageRoute', 'paramsAndFlag'],
  ['/growthLevelPage', 'paramsAndFlag'],
  ['/applyInvoiceStatusPage', 'paramsAndFlag'],
  ['/applySalesStatusPage', 'paramsAndFlag'],
  ['/salesAfterDetailPage', 'paramsAndFlag'],
  ['/userAccountSafePage', 'paramsAndFlag'],
  ['/mall_homepage', 'nothing'],
  ['/mall_goods_base_page', 'paramsAndFlag'],
  ['/mall_order_tabBarPage', 'paramsAndFlag'],
  ['/mallOrderDetailPage', 'paramsAndFlag'],
  ['/green_bean_turntable_page', 'flag'],
  ['/mallGoodsDetailPage', 'paramsAndFlag'],
  ['/turntableMyRewardsPage', 'params'],
  ['/confirmOrderPage', 'params'],
  ['/ReceivePrizePage', 'params'],
  ['/vlt_no_member_page', 'flag'],
  ['/vltGoodsDetailPage', 'paramsAndFlag'],
  ['/vltConfirmOrderPage', 'params'],
  ['/vltMainPage', 'nothing'],
  ['/createrIncomePage', 'flag'],
  ['/createrHomePage', 'params'],
  ['/my_attention_tabBarPage', 'paramsAndFlag'],
]

const staticNames = new Set(STATIC_ROUTE_NAMES)
const schemeBuilds = new Map<string, SchemeBuild>(SCHEME_ROUTES)
const staticScreens = new Map<string, RouteScreen>()
const schemeScreens = new Map<string, Component>()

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
  /** Asks for the screen's code now; the screen then opens without waiting for a frame. */
  preload: () => void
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
    preload: () => {
      start().catch((error: unknown) => console.warn('[route] the screen code could not be loaded ahead', error))
    },
  }
}

const preloads = new Map<string, () => void>()

/**
 * Starts loading the code of the screen a route string names (static or scheme), so it is in when
 * the route opens; a name with no screen does nothing.
 */
export function preloadScreen(routeName: string): void {
  preloads.get(InitRouteHandle.getPageName(routeName))?.()
}

/** Called by a feature's routes file: the screen of a static route. */
export function registerStaticScreen(name: string, load: ScreenLoader, options: StaticScreenOptions = {}): void {
  if (!staticNames.has(name)) throw new Error(`"${name}" is not a static route`)
  const screen = lazy(load)
  staticScreens.set(name, { component: screen.component, props: options.props, kind: options.kind })
  preloads.set(name, screen.preload)
}

/** Called by a feature's routes file: the screen of a scheme route. */
export function registerSchemeScreen(name: string, load: ScreenLoader): void {
  if (!schemeBuilds.has(name)) throw new Error(`"${name}" is not a scheme route`)
  const screen = lazy(load)
  schemeScreens.set(name, screen.component)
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

export class RouterUtil {
  static readonly examMainPage = '/examMainPage'
  static readonly examRankingAllPage = '/ExamRankingAll'
  static readonly examOnlineChooseQuesstion = '/online_choose_question'
  static readonly examOnlineAnswerQustionPage = '/online_answer_question_page'
  static readonly examOnlineExamResultPage = '/online_reslut_page'
  static readonly examAnswerFinishPage = '/ExamAnswerFinish'
  static readonly examAnswerFinishSharePage = '/ExamAnswerFinishShare'
  static readonly examOnlineTestRecords = '/online_test_records'
  static readonly examChallengePage = '/examChallengePage'
  static readonly examCategorySeletePage = '/ExamCategorySelete'
  static readonly examAnswerQuestionCardPagePage = '/online_answer_question_card_page'
  static readonly examFeedBackPage = '/exam_feedBack'
  static readonly examMistakeListPage = '/my_mistake_list_page'
  static readonly examWrongQuestionPage = '/examWrongQuestionPage'
  static readonly zarnVideoMicroSecondaryPage = '/zarnvideo_micro_secondarypage'
  static readonly commonReplyCommentPage = '/commonReplyCommentPage'
  static readonly zarnVideoSearchPage = '/zarnvideo_searchpage'
  static readonly lectureTestResultPageRoute = '/lectureTestResultPage'
  static readonly lectureWrongQuestionPageRoute = '/examLectureWrongQuestionPage'
  static readonly zarnVideoPublishChoosePartitionPage = '/zarnvideo_publish_choose_partition'
  static readonly zarnVideoPublishChooseTagPage = '/zarnvideo_publish_choose_tag'
  static readonly zarnVideoPublishSuccessPage = '/zarnvideo_publish_success'
  static readonly userBasicInfoSavePage = '/userBasicInfoSavePage'
  static readonly seleteUserIndustryTypePage = '/seleteUserIndustryType'
  static readonly seleteUserIndustryInfoPage = '/seleteUserIndustryInfo'
  static readonly seleteUserHobbyPage = '/seleteUserHobbyPage'
  static readonly accountCancellationPageRoute = '/accountCancellationPage'
  static readonly aboutMornaUpdatePage = '/aboutMornaUpdatePage'
  static readonly accountCancellationResultPageRoute = '/accountCancellationResultPage'
  static readonly changePaymentPsdPage = '/changePaymentPsdPage'
  static readonly updatePayPwdFirstPage = '/updatePayPwdFirstPage'
  static readonly updatePayPwdFinalPage = '/updatePayPwdFinalPage'
  static readonly sendVerCodePage = '/sendVerCodePage'
  static readonly accountCancellationVerifiPage = '/accountCancellationVerifiPage'
  static readonly shippingAddressListPage = '/shippingAddressListPage'
  static readonly shippingAddressEditPage = '/shippingAddressEditPage'
  static readonly invoiceEditPage = '/invoiceEditPage'
  static readonly updatePwdSuccessPage = '/updatePwdSuccessPage'
  static readonly writeBindPhoneNumPage = '/writeBindPhoneNumPage'
  static readonly myBuyDetailPage = '/my_buy_detailpage'
  static readonly collaborationFormPageRoute = '/collaboration_formpage'
  static readonly cooperationSuccessPage = '/cooperation_successpage'
  static readonly feedbackSuccessfulpage = '/feedback_successfulpage'
  static readonly evaluateManagePage = '/evaluateManagePagePage'
  static readonly publishOrEditArticleChoosTagPageRoute = '/article_publish_choose_tag'
  static readonly businessAuthPage = '/businessAuthPagePage'
  static readonly goComplainPageRoute = '/article_complain_choose_tag'
  static readonly commonWebviewPage = '/CommonWebviewPage'
  static readonly applySalesManagePage = '/applySalesManagePage'
  static readonly applyInvoicePage = '/applyInvoicePage'
  static readonly invoiceConfirmSubmitPage = '/invoiceConfirmSubmitPage'
  static readonly growthDetailPageRoute = '/growthDetailPage'
  static readonly gradeRankingPageRoute = '/gradeRankingPage'
  static readonly mallNewestGoodsListPage = '/mall_newest_goods_list_page'
  static readonly mallSwapListPage = '/mall_swap_list_page'
  static readonly orderPayResultsPage = '/orderPayResultsPage'
  static readonly updateOrderMobilePage = '/updateOrderMobilePage'
  static readonly accountBinding = '/accountBindingWxPage'
  static readonly accountUnBinding = '/accountWxUnBinding'
  static readonly vltMallGoodsListPage = '/vlt_mall_goods_list_page'
  static readonly vltJoinedActivity = '/vltJoinedActivity'
  static readonly vltActivityDetail = '/vltActivityDetailPage'
  static readonly vltActivityJoinedSuccess = '/vltActivityJoinedSuccessPage'
  static readonly vltOrderPayResultsPage = '/vltOrderPayResultsPage'
  static readonly createTaskPage = '/createTaskPage'

  static readonly zarnVideoDetailPage = '/zarnvideo_detailpage'
  static readonly createMyZarnVideoPageRoute = '/createrMyZarnVideoPage'
  static readonly myArticleListPageRoute = '/myArticleListPage'
  static readonly hotnewsDetailPage = '/hotNewsDetailPage'
  static readonly articleDetailPageRoute = '/articleDetailPage'
  static readonly publishOrEditArticlePageRoute = '/publishOrEditArticlePage'
  static readonly articleHomePageRoute = '/articleHomeListPage'
  static readonly activityDetailPage = '/activityDetailPage'
  static readonly thirdActivityDetailPage = '/thirdActivityDetailPage'
  static readonly fanListPage = '/fan_listPage'
  static readonly myBuyTabBarPage = '/my_buy_tabBarPage'
  static readonly myRewardPageRoute = '/my_rewardpage'
  static readonly zarnVideoPublishPage = '/zarnvideo_publish'
  static readonly zarnVideoPublishPlayVideo = '/zarnvideo_publish_play_video'
  static readonly zarnVideoHomePage = '/zarnvideo_homepage'
  static readonly createMyZarnvideoListPage = '/createrMyZarnVideoListPage'
  static readonly editPersonalDataPage = '/editPersonalDataPage'
  static readonly contactCustomerService = '/contact_customer_servicePage'
  static readonly realNameAuthenticationPage = '/realNameAuthenticationPage'
  static readonly teacherWorkIncomePage = '/teacherWorkIncomePage'
  static readonly lectureTestPageRoute = '/lectureTestPage'
  static readonly lectureStartTestPageRoute = '/startLectureTestPage'
  static readonly checkCourseEvalutePage = '/checkCourseEvalutePage'
  static readonly invitationManagementPageRoute = '/invitationManagementPage'
  static readonly forgetPwdOfPhonePage = '/forgetPwdOfPhonePage'
  static readonly auditManagementPageRoute = '/auditManagementPageRoute'
  static readonly circleManagementPageRoute = '/circleManagePageRoute'
  static readonly growthLevelPageRoute = '/growthLevelPage'
  static readonly applyInvoiceStatusPage = '/applyInvoiceStatusPage'
  static readonly applySalesStatusPage = '/applySalesStatusPage'
  static readonly salesAfterDetailPage = '/salesAfterDetailPage'
  static readonly userAccountSafePage = '/userAccountSafePage'
  static readonly mallHomePageRoute = '/mall_homepage'
  static readonly mallGoodsBasePage = '/mall_goods_base_page'
  static readonly mallOrderTabbarPageRoute = '/mall_order_tabBarPage'
  static readonly mallOrderDetailPageRoute = '/mallOrderDetailPage'
  static readonly greenBeanTurntablePageRoute = '/green_bean_turntable_page'
  static readonly mallGoodsDetailPageRoute = '/mallGoodsDetailPage'
  static readonly turntableMyRewardListPageRoute = '/turntableMyRewardsPage'
  static readonly confirmOrderPageRoute = '/confirmOrderPage'
  static readonly receivePrizePagePageRoute = '/ReceivePrizePage'
  static readonly vltNoMemberPageRoute = '/vlt_no_member_page'
  static readonly vltGoodsDetailPage = '/vltGoodsDetailPage'
  static readonly vltConfirmOrderPage = '/vltConfirmOrderPage'
  static readonly vltMainPage = '/vltMainPage'
  static readonly creationIncomePageRoute = '/createrIncomePage'
  static readonly createrHomePage = '/createrHomePage'
  static readonly myAttentionTabPage = '/my_attention_tabBarPage'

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
    console.log('----pageName:' + pageName + '----parseNativeParams:' + JSON.stringify(params))
    const build = schemeBuilds.get(pageName)
    if (!build) return null
    const component = schemeScreens.get(pageName)
    if (!component) return null
    return { component, props: schemeProps(build, params), settings: { name: pageName, arguments: params } }
  }

  /** Names that neither table serves open nothing. */
  static unknownRoute(_settings: RouteSettings): RouteDefinition | null {
    return null
  }
}
