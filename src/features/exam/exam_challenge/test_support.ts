// Shared by the challenge's tests: the fixture back end, its request log and a navigator.
import { http, HttpResponse, type HttpHandler, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { RouterUtil, type Navigator, type PageRoute } from '@/core/route'
import { examChallengeHandlers } from '../../../../dev/fixtures/exam/exam_challenge'
import { createFixtureHandlers } from '../../../../dev/fixtures/handlers'
import { FIXTURE_BASE, openFixturePreferences as openPreferences, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { ExamChallengeParamModel } from '../models/exam_home_models'

export const BASE = FIXTURE_BASE
export const USER_ID = '1024860371'

export interface LoggedCall {
  method: string
  path: string
  body: unknown
}

const freshHandlers = () => [...examChallengeHandlers(BASE), ...createFixtureHandlers(BASE)]

/** The fixture back end with a log of its calls; `reset` also forgets the answers and notes it kept. */
export function challengeServer() {
  const server = setupServer(...freshHandlers())
  const calls: LoggedCall[] = []
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api/', '/')
    const text = await request.clone().text()
    calls.push({ method: request.method, path, body: text ? (JSON.parse(text) as unknown) : null })
  })
  const reset = () => server.resetHandlers(...freshHandlers())
  return { server, calls, reset }
}

export const openFixturePreferences = (): Promise<void> => openPreferences({ images: true, userId: USER_ID })

/** A refusal in the envelope: HTTP 200, another code, the server's message. */
export function refusedAt(method: 'get' | 'post' | 'put' | 'delete', path: string, message: string): HttpHandler {
  const body: JsonBodyType = { code: 500, data: null, message, errMsg: message }
  return http[method](BASE + path, () => HttpResponse.json(body))
}

/** Answers the next random questions with these records, in turn. */
export function questionsInTurn(...records: Record<string, unknown>[]): HttpHandler {
  let at = 0
  return http.post(`${BASE}app/examQuestion/randomQuestion`, () =>
    HttpResponse.json({ code: 200, data: records[Math.min(at++, records.length - 1)], message: 'success' }),
  )
}

/** A category of 10 questions opened with 3 answered and a minute spent. */
export const PARAM = new ExamChallengeParamModel({
  versionNumber: 3,
  categoryId: '2102',
  categoryName: '招聘与配置',
  parentCategoryName: '企业人力资源管理师',
  doCount: 3,
  notDoCount: 7,
  duration: 60,
})

const Blank = stubPage()

/** A navigator standing on the challenge above the exam main page. */
export function challengeNavigator(param: unknown = PARAM): { navigator: Navigator; route: PageRoute } {
  const names = [RouterUtil.examMainPage, RouterUtil.examChallengePage, RouterUtil.examAnswerFinishPage, RouterUtil.examFeedBackPage]
  const { navigator, route } = testNavigator(names.map((name) => [name, Blank] as const), RouterUtil.examMainPage, {
    name: RouterUtil.examChallengePage,
    arguments: param,
  })
  return { navigator, route }
}
