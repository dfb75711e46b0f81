// Shared by the finish page's tests: the fixture back end and a navigator with the routes it opens.
import { defineComponent, h, type Component } from 'vue'
import { http, HttpResponse, type HttpHandler } from 'msw'
import { setupServer } from 'msw/node'
import { Navigator, RouterUtil, type PageRoute } from '@/core/route'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { createFixtureHandlers } from '../../../../dev/fixtures/handlers'
import { FIXTURE_BASE } from '../../../../dev/fixtures/server'
import { examFinishHandlers } from '../../../../dev/fixtures/exam/exam_finish'

export const BASE = FIXTURE_BASE

/** What the challenge hands over for subject 2102 of the fixture. */
export const FINISH_ARGUMENTS = {
  categoryId: '2102',
  categoryName: '招聘与配置',
  parentCategoryName: '企业人力资源管理师',
  versionNumber: 3,
}

export const NEXT_SUBJECT = {
  categoryId: '2103',
  categoryName: '培训与开发',
  parentCategoryId: '21',
  parentCategoryName: '企业人力资源管理师',
  doCount: 12,
  errorCount: 3,
  notDoCount: 228,
  todayCount: 18,
  categoryCount: 6,
  categoryDoCount: 2,
  versionNumber: 3,
  duration: 610,
}

export function finishServer(...overrides: HttpHandler[]) {
  return setupServer(...overrides, ...examFinishHandlers(BASE), ...createFixtureHandlers(BASE))
}

export async function openFixturePreferences(): Promise<void> {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', BASE)
  await SpUtil.saveString('baseImageUrl', `${BASE}media/`)
  UrlInfo.resetForTest()
}

/** An answer in the envelope for `path` (after the base). */
export function answerAt(method: 'get' | 'post', path: string, code: number, data: unknown, message = 'success'): HttpHandler {
  return http[method](BASE + path, () => HttpResponse.json({ code, data, message, errMsg: code === 200 ? null : message }))
}

export const Blank = defineComponent({ render: () => h('div', { class: 'blank-page' }) })

/**
 * A navigator standing on the exam main page with the finish page pushed over it, as the challenge
 * leaves it. `finishPage` is what the finish route draws.
 */
export function finishNavigator(finishPage: Component = Blank): { navigator: Navigator; finish: PageRoute } {
  const navigator = new Navigator()
  navigator.transitionMs = 0
  const blanks = [
    RouterUtil.examMainPage,
    RouterUtil.examChallengePage,
    RouterUtil.examWrongQuestionPage,
    RouterUtil.examAnswerFinishSharePage,
    RouterUtil.examRankingAllPage,
  ]
  const routes = new Map<string, { component: Component }>(blanks.map((name) => [name, { component: Blank }]))
  routes.set(RouterUtil.examAnswerFinishPage, { component: finishPage })
  navigator.configure({ routes })
  navigator.reset(RouterUtil.examMainPage)
  void navigator.push(RouterUtil.examAnswerFinishPage, { ...FINISH_ARGUMENTS })
  return { navigator, finish: navigator.currentRoute! }
}
