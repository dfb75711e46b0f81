// Shared by the online tests' unit tests: preferences on a fixture base, a request log, small
// paper builders and a navigator with stub pages.
import { defineComponent, h } from 'vue'
import type { SetupServer } from 'msw/node'
import { Navigator, RouterUtil, type PageRoute } from '@/core/route'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { FIXTURE_BASE } from '../../../dev/fixtures/server'
import { ExamAnswerModel, ExamExaminationModel } from './models/exam_online_models'

export const BASE = FIXTURE_BASE

export async function openFixturePreferences(): Promise<void> {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', BASE)
  await SpUtil.saveString('baseImageUrl', `${BASE}media/`)
  UrlInfo.resetForTest()
}

export interface LoggedRequest {
  method: string
  /** After the API base, without a leading "/". */
  path: string
  body: unknown
}

/** Every request the server sees, with its JSON body. */
export function logRequests(server: SetupServer): LoggedRequest[] {
  const log: LoggedRequest[] = []
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\//, '')
    const entry: LoggedRequest = { method: request.method, path, body: null }
    log.push(entry)
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? (JSON.parse(text) as unknown) : null
      })
  })
  return log
}

/** Options "a", "b", "c"… with the given correct flags. */
export function question(type: number, id: string, flags: number[], serialNumber = 1): ExamExaminationModel {
  return new ExamExaminationModel({
    questionId: id,
    type,
    serialNumber,
    content: `题目${id}`,
    answerList: flags.map(
      (flag, i) => new ExamAnswerModel({ id: `${id}${'abcdefgh'[i]}`, questionId: id, content: `选项${i}`, answerFlag: flag }),
    ),
  })
}

const Blank = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stub', 'data-name': name }) })

/** A navigator with a first page and stubs for every route the online tests open. */
export function stubNavigator(first = '/first'): { navigator: Navigator; route: PageRoute } {
  const navigator = new Navigator()
  navigator.transitionMs = 0
  const names = [
    first,
    RouterUtil.examMainPage,
    RouterUtil.examOnlineChooseQuesstion,
    RouterUtil.examOnlineAnswerQustionPage,
    RouterUtil.examAnswerQuestionCardPagePage,
    RouterUtil.examOnlineExamResultPage,
    RouterUtil.examOnlineTestRecords,
    RouterUtil.examWrongQuestionPage,
    RouterUtil.lectureWrongQuestionPageRoute,
    RouterUtil.lectureStartTestPageRoute,
    RouterUtil.lectureTestResultPageRoute,
    RouterUtil.lectureTestPageRoute,
    RouterUtil.examCategorySeletePage,
    RouterUtil.examAnswerFinishSharePage,
  ]
  navigator.configure({ routes: new Map(names.map((name) => [name, { component: Blank(name) }])) })
  navigator.reset(first)
  return { navigator, route: navigator.currentRoute! }
}
