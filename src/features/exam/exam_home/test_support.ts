// Shared by the exam home's tests: the fixture back end and a navigator with the routes they open.
import { defineComponent, h } from 'vue'
import { http, HttpResponse, type HttpHandler, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { Navigator, RouterUtil, type PageRoute } from '@/core/route'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { createFixtureHandlers } from '../../../../dev/fixtures/handlers'
import { FIXTURE_BASE } from '../../../../dev/fixtures/server'
import { examHomeHandlers } from '../../../../dev/fixtures/exam/exam_home'

export const BASE = FIXTURE_BASE

export function examServer(...overrides: HttpHandler[]) {
  return setupServer(...overrides, ...examHomeHandlers(BASE), ...createFixtureHandlers(BASE))
}

export async function openFixturePreferences(): Promise<void> {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', BASE)
  await SpUtil.saveString('baseImageUrl', `${BASE}media/`)
  UrlInfo.resetForTest()
}

/** A refusal in the envelope: HTTP 200, another code, the server's message. */
export function refusedAt(method: 'get' | 'post', path: string, message: string, code = 500): HttpHandler {
  const body: JsonBodyType = { code, data: null, message, errMsg: message }
  return http[method](BASE + path, () => HttpResponse.json(body))
}

const Blank = defineComponent({ render: () => h('div') })

/** A navigator standing on the exam main page, with every route the home opens. */
export function homeNavigator(): { navigator: Navigator; route: PageRoute } {
  const navigator = new Navigator()
  navigator.transitionMs = 0
  const names = [
    RouterUtil.examMainPage,
    RouterUtil.examChallengePage,
    RouterUtil.examCategorySeletePage,
    RouterUtil.examOnlineChooseQuesstion,
    RouterUtil.examOnlineTestRecords,
    RouterUtil.examRankingAllPage,
  ]
  navigator.configure({ routes: new Map(names.map((name) => [name, { component: Blank }])) })
  navigator.reset(RouterUtil.examMainPage)
  return { navigator, route: navigator.currentRoute! }
}
