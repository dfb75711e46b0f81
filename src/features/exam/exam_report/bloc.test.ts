import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { UserLoginModel } from '@/core/user/user_login_model'
import { examReportHandlers, fixtureExamReport } from '../../../../dev/fixtures/exam/exam_report'
import { ok, refused } from '../../../../dev/fixtures/handlers'
import { fixtureUser } from '../../../../dev/fixtures/records'
import { FIXTURE_BASE, fixtureServer } from '../../../../dev/fixtures/server'
import { ExamReportModelListUtil } from '../models/exam_report_models'
import { ExamReportBloc } from './bloc'
import { GetExamReportRequest, InitEvent } from './event'
import { EXAM_PATHS } from '../repository'
import { openFixturePreferences, signInFixtureUser, serveDuringTests } from '../../../../dev/fixtures/testing'

const REPORT_URL = `${FIXTURE_BASE}${EXAM_PATHS.categoryQuestionDoneDetail.slice(1)}`
const server = fixtureServer(...examReportHandlers(FIXTURE_BASE))
let reportCalls = 0
server.events.on('request:start', ({ request }) => {
  if (request.url.startsWith(REPORT_URL)) reportCalls++
})

serveDuringTests(server)
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await openFixturePreferences()
  reportCalls = 0
})
afterEach(() => server.resetHandlers())

const blocs: ExamReportBloc[] = []
function newBloc(): ExamReportBloc {
  const bloc = new ExamReportBloc()
  blocs.push(bloc)
  return bloc
}
afterEach(() => blocs.splice(0).forEach((b) => b.close()))

describe('InitEvent', () => {
  it('puts the stored user in the state', async () => {
    await signInFixtureUser(UserLoginModel.fromJson(fixtureUser('http://127.0.0.1:5173')))
    const bloc = newBloc()
    await bloc.add(new InitEvent())
    expect(bloc.state.userModel?.nickName).toBe('林小雨')
    expect(bloc.state.reportArray).toBeNull()
  })

  it('leaves the user absent when none is stored', async () => {
    const bloc = newBloc()
    await bloc.add(new InitEvent())
    expect(bloc.state.userModel).toBeNull()
  })
})

describe('GetExamReportRequest', () => {
  it('fills the report from the back end, keeping the user', async () => {
    await signInFixtureUser(new UserLoginModel('7', 'li', null, null, null, null, null, '小李'))
    const bloc = newBloc()
    await Promise.all([bloc.add(new InitEvent()), bloc.add(new GetExamReportRequest())])
    expect(reportCalls).toBe(1)
    expect(bloc.state.reportArray).toEqual(ExamReportModelListUtil.fromJson(fixtureExamReport()))
    expect(bloc.state.userModel?.nickName).toBe('小李')
  })

  it.each([
    ['an envelope refusal', () => refused(500, '答题数据统计中，请稍后再试'), '答题数据统计中，请稍后再试'],
    ['HTTP 502', () => new HttpResponse('Bad Gateway', { status: 502 }), '服务器错误'],
    ['an answer that is not JSON', () => new HttpResponse('<html></html>', { status: 200 }), '服务器出小差了'],
  ])('on %s toasts the message and keeps the figures', async (_case, answer, message) => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const bloc = newBloc()
    await bloc.add(new GetExamReportRequest())
    const loaded = bloc.state.reportArray
    expect(loaded).toHaveLength(3)

    server.use(http.get(REPORT_URL, answer))
    await bloc.add(new GetExamReportRequest())
    expect(toast).toHaveBeenCalledExactlyOnceWith(message)
    expect(bloc.state.reportArray).toBe(loaded)
  })

  it('keeps the figures absent on a first failure', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(http.get(REPORT_URL, () => refused(10010, '用户未登录')))
    const bloc = newBloc()
    await bloc.add(new GetExamReportRequest())
    expect(toast).toHaveBeenCalledWith('用户未登录')
    expect(bloc.state.reportArray).toBeNull()
  })

  it('ignores a report it cannot read, without a message', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(http.get(REPORT_URL, () => ok([{ doCount: '12' }])))
    const bloc = newBloc()
    await bloc.add(new GetExamReportRequest())
    expect(bloc.state.reportArray).toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  it('drops an older answer that arrives after a newer one', async () => {
    let call = 0
    server.use(
      http.get(REPORT_URL, async () => {
        call++
        if (call === 1) {
          await delay(80)
          return ok([{ doCount: 1, errorCount: 0 }])
        }
        return ok([{ doCount: 2, errorCount: 0 }])
      }),
    )
    const bloc = newBloc()
    const older = bloc.add(new GetExamReportRequest())
    await new Promise((r) => setTimeout(r, 10))
    await Promise.all([older, bloc.add(new GetExamReportRequest())])
    expect(bloc.state.reportArray?.[0].doCount).toBe(2)
  })

  it('shows nothing once closed', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(http.get(REPORT_URL, () => refused(500, '答题数据统计中，请稍后再试')))
    const bloc = newBloc()
    const pending = bloc.add(new GetExamReportRequest())
    bloc.close()
    await pending
    expect(toast).not.toHaveBeenCalled()
  })
})
