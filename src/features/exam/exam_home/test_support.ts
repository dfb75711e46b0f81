// Shared by the exam home's tests: the fixture back end and a navigator with the routes they open.
import { http, HttpResponse, type HttpHandler, type JsonBodyType } from 'msw'
import { RouterUtil, type Navigator, type PageRoute } from '@/core/route'
import { examHomeHandlers } from '../../../../dev/fixtures/exam/exam_home'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences as openPreferences, stubPage, testNavigator } from '../../../../dev/fixtures/testing'

export const BASE = FIXTURE_BASE

export function examServer(...overrides: HttpHandler[]) {
  return fixtureServer(...overrides, ...examHomeHandlers(BASE))
}

export const openFixturePreferences = (): Promise<void> => openPreferences({ images: true })

/** A refusal in the envelope: HTTP 200, another code, the server's message. */
export function refusedAt(method: 'get' | 'post', path: string, message: string, code = 500): HttpHandler {
  const body: JsonBodyType = { code, data: null, message, errMsg: message }
  return http[method](BASE + path, () => HttpResponse.json(body))
}

const Blank = stubPage()

/** A navigator standing on the exam main page, with every route the home opens. */
export function homeNavigator(): { navigator: Navigator; route: PageRoute } {
  const names = [
    RouterUtil.examMainPage,
    RouterUtil.examChallengePage,
    RouterUtil.examCategorySeletePage,
    RouterUtil.examOnlineChooseQuesstion,
    RouterUtil.examOnlineTestRecords,
    RouterUtil.examRankingAllPage,
  ]
  const { navigator, route } = testNavigator(
    names.map((name) => [name, Blank] as const),
    RouterUtil.examMainPage,
  )
  return { navigator, route }
}
