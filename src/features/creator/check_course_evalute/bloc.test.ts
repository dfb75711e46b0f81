/*
 * Drives the evaluations bloc with real events against the fixture server and checks paging,
 * failure and retry. A request listener collects the JSON bodies and a spy collects toast texts,
 * so a test can tell a failure kept in the state from one shown as a toast. Awaiting `add` lets
 * the handler finish, after which the state can be read directly.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { Tools } from '@/core/format'
import { refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { CheckCourseEvaluteBloc } from './bloc'
import { InitEvent, LoadMoreEvent } from './event'

const server = fixtureServer()
serveDuringTests(server)
const EVALUATES = `${FIXTURE_BASE}course/queryCourseEvaluates`
let toasts: string[] = []
let bodies: Record<string, unknown>[] = []
const blocs: CheckCourseEvaluteBloc[] = []

beforeEach(async () => {
  await openFixturePreferences()
  toasts = []
  bodies = []
  // The callback uses void because push returns the new length, while the mocked method returns
  // nothing.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  server.events.on('request:start', ({ request }) => {
    // The body is read from a clone, since a request body can be consumed once and the handler
    // still needs it.
    if (request.url === EVALUATES) void request.clone().json().then((b) => bodies.push(b))
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  server.resetHandlers()
  // splice(0) empties the list while handing back its items, so each bloc is closed once and the
  // next test starts with none.
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

function bloc(): CheckCourseEvaluteBloc {
  const b = new CheckCourseEvaluteBloc()
  blocs.push(b)
  return b
}

describe('evaluations of a course', () => {
  it('pages by "pageNo" and keeps the count when a later page has none', async () => {
    const b = bloc()
    await b.add(new InitEvent('lc3001'))
    expect([b.state.evaluateList?.length, b.state.commentCount]).toEqual([10, 12])
    await b.add(new LoadMoreEvent('lc3001'))
    // Page 1 brings 10 of the 12 evaluations and page 2 the other 2; the count of 12 remains
    // although the second answer carries none.
    expect([b.state.evaluateList?.length, b.state.commentCount, b.state.pageNum]).toEqual([12, 12, 2])
    expect(bodies).toEqual([
      { pageNo: 1, pageSize: 10, objId: 'lc3001' },
      { pageNo: 2, pageSize: 10, objId: 'lc3001' },
    ])
  })

  it('a failed next page keeps list and count, is marked at the list end, and is asked again', async () => {
    const b = bloc()
    await b.add(new InitEvent('lc3001'))
    // With once, just the next request is refused; the one after it falls through to the fixture's
    // normal answer.
    server.use(http.post(EVALUATES, () => refused(500, '评价获取失败'), { once: true }))
    await b.add(new LoadMoreEvent('lc3001'))
    expect([b.state.evaluateList?.length, b.state.commentCount, b.state.moreFailed]).toEqual([10, 12, true])
    await b.add(new LoadMoreEvent('lc3001'))
    expect(b.state.moreFailed).toBe(false)
    // Page 2 appears twice: the failed page is requested again, not skipped in favour of page 3.
    expect(bodies.map((body) => body.pageNo)).toEqual([1, 2, 2])
  })

  it('a failed first page says why, never "暂无评分" or 0 raters; the retry shows them', async () => {
    server.use(http.post(EVALUATES, () => refused(500, '评价获取失败'), { once: true }))
    const b = bloc()
    await b.add(new InitEvent('lc3001'))
    // List and count stay null, which keeps "not loaded" distinct from a course that has no
    // evaluations.
    expect([b.state.load.reason, b.state.evaluateList, b.state.commentCount]).toEqual(['评价获取失败', null, null])
    await b.add(new InitEvent('lc3001'))
    expect([b.state.load.isLoaded, b.state.commentCount]).toEqual([true, 12])
    // A failed first page is told through load.reason, so no toast may appear on top of it.
    expect(toasts).toEqual([])
  })

  it('shows the evaluation time as month, day and minutes', () => {
    expect(Tools.getDreamTimeStringFromYMDHmsString('2023-05-06 07:08:09', { timeFormat: 'MM-dd HH:mm' })).toBe('05-06 07:08')
  })
})
