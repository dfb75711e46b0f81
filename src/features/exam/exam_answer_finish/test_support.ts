// Shared by the finish page's tests: the fixture back end and a navigator with the routes it opens.
import type { Component } from 'vue'
import { http, HttpResponse, type HttpHandler } from 'msw'
import { RouterUtil, type Navigator, type PageRoute } from '@/core/route'
import { examFinishHandlers } from '../../../../dev/fixtures/exam/exam_finish'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences as openPreferences, stubPage, testNavigator } from '../../../../dev/fixtures/testing'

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
  return fixtureServer(...overrides, ...examFinishHandlers(BASE))
}

export const openFixturePreferences = (): Promise<void> => openPreferences({ images: true })

/** An answer in the envelope for `path` (after the base). */
export function answerAt(method: 'get' | 'post', path: string, code: number, data: unknown, message = 'success'): HttpHandler {
  return http[method](BASE + path, () => HttpResponse.json({ code, data, message, errMsg: code === 200 ? null : message }))
}

export const Blank = stubPage(undefined, 'blank-page')

/**
 * A navigator standing on the exam main page with the finish page pushed over it, as the challenge
 * leaves it. `finishPage` is what the finish route draws.
 */
export function finishNavigator(finishPage: Component = Blank): { navigator: Navigator; finish: PageRoute } {
  const blanks = [
    RouterUtil.examMainPage,
    RouterUtil.examChallengePage,
    RouterUtil.examWrongQuestionPage,
    RouterUtil.examAnswerFinishSharePage,
    RouterUtil.examRankingAllPage,
  ]
  const { navigator, route } = testNavigator(
    [...blanks.map((name) => [name, Blank] as const), [RouterUtil.examAnswerFinishPage, finishPage]],
    RouterUtil.examMainPage,
    { name: RouterUtil.examAnswerFinishPage, arguments: { ...FINISH_ARGUMENTS } },
  )
  return { navigator, finish: route }
}
