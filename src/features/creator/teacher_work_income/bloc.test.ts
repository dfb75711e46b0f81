/*
 * Drives TeacherWorkIncomeBloc against a fixture HTTP server and checks the state it holds after
 * its events, then checks IncomeRange without a server. The blocs come from one helper that also
 * registers them for closing after the test. Toasts and the bodies of records requests are
 * captured in arrays that start empty for each test. Handlers added with `server.use` take
 * precedence over the fixture's own answers until the reset after the test. Awaiting `add` lets a
 * test read the state once that event has been handled.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { realToText } from '@/core/format'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { TeacherWorkIncomeBloc } from './bloc'
import { InitEvent, LoadMoreEvent, TeacherIncomeChartDataEvent, TeacherIncomeDataEvent } from './event'
import { END_BEFORE_START, IncomeRange, START_AFTER_END } from './income_range'
import { totalText } from './income_text'

const server = fixtureServer()
serveDuringTests(server)
const RECORDS = `${FIXTURE_BASE}lecturerWorkbench/getCourseEarningsRecords`
let toasts: string[] = []
let bodies: unknown[] = []
const blocs: TeacherWorkIncomeBloc[] = []

beforeEach(async () => {
  await openFixturePreferences()
  toasts = []
  bodies = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  server.events.on('request:start', ({ request }) => {
    // The body is read from a clone because a request body can be consumed only once and the
    // handler still has to read the original. The exact URL match keeps the totals and chart
    // requests out of `bodies`.
    if (request.url === RECORDS) void request.clone().json().then((b) => bodies.push(b))
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  server.resetHandlers()
  // `splice(0)` empties the shared array while handing over its blocs, so a later test does not
  // close them a second time.
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
  vi.useRealTimers()
})

function bloc(): TeacherWorkIncomeBloc {
  const b = new TeacherWorkIncomeBloc('2024-03-03', '2024-03-10')
  blocs.push(b)
  return b
}
const names = (b: TeacherWorkIncomeBloc) => (b.state.recordList ?? []).map((r) => r.nickName)
const page = (prefix: string, count: number) => ok({ records: Array.from({ length: count }, (_, i) => ({ nickName: `${prefix}${i}`, amount: 5 })) })

describe('totals and chart', () => {
  it('shows the totals and the seven income points', async () => {
    const b = bloc()
    expect(totalText(b.state.incomeResult)).toBe('')
    // The two events run side by side. Their handlers build on the state as it is when their own
    // answer arrives, so neither result wipes out the other, whichever comes first.
    await Promise.all([b.add(new TeacherIncomeDataEvent()), b.add(new TeacherIncomeChartDataEvent())])
    expect(totalText(b.state.incomeResult)).toBe('8650.5')
    expect(b.state.list?.map((p) => p.ydata)).toEqual([128.5, 216, 79.6, 356.4, 198, 402.5, 287.9])
  })

  it('keeps the totals and the chart shown after a failed reload, and says why', async () => {
    const b = bloc()
    await b.add(new TeacherIncomeDataEvent())
    await b.add(new TeacherIncomeChartDataEvent())
    server.use(
      http.get(`${FIXTURE_BASE}lecturerWorkbench/getCourseEarnings`, () => refused(500, '收益获取失败')),
      http.get(`${FIXTURE_BASE}lecturerWorkbench/getCourseEarningsStatisticsPoints`, () => refused(500, '图表获取失败')),
    )
    // Both parts are already loaded here, so a refusal goes to a toast. The null that the handler
    // passes for the data falls back to the old value in `copyWith`, which is why 8650.5 and the
    // seven points remain.
    await b.add(new TeacherIncomeDataEvent())
    await b.add(new TeacherIncomeChartDataEvent())
    expect(totalText(b.state.incomeResult)).toBe('8650.5')
    expect(b.state.list).toHaveLength(7)
    expect(toasts).toEqual(['收益获取失败', '图表获取失败'])

    // A new bloc has shown nothing yet, so the same refusals end up as the reason in the part's
    // own load state instead.
    const first = bloc()
    await first.add(new TeacherIncomeDataEvent())
    await first.add(new TeacherIncomeChartDataEvent())
    expect([first.state.totalsLoad.reason, first.state.chartLoad.reason, totalText(first.state.incomeResult)]).toEqual(['收益获取失败', '图表获取失败', ''])
  })

  it.each([
    [{ totalEarnings: 3 }, '3'],
    [{ totalEarnings: 1234.5 }, '1234.5'],
    [{}, ''],
    [null, ''],
  ])('prints the total %j as %s; an amount of 5 as 5.0', (result, text) => {
    expect(totalText(result)).toBe(text)
    expect(realToText(5)).toBe('5.0')
  })
})

describe('records', () => {
  it('sends the range with page 1, then asks for every next page, appending', async () => {
    server.use(
      http.post(RECORDS, async ({ request }) => {
        const body = (await request.json()) as { pageNum: number }
        // Page 1 brings 10 records, page 2 brings 2 and page 3 none, which gives the 12 names
        // expected after three requests.
        return body.pageNum === 1 ? page('a', 10) : body.pageNum === 2 ? page('b', 2) : page('c', 0)
      }),
    )
    const b = bloc()
    await b.add(new InitEvent('2024-03-03', '2024-03-10'))
    await b.add(new LoadMoreEvent('2024-03-03', '2024-03-10'))
    // Taken before the empty third page, to show that a page without records still counts:
    // `pageNum` moves from 2 to 3 and the flag flips although the list gains nothing.
    const flag = b.state.refreshFlag
    await b.add(new LoadMoreEvent('2024-03-03', '2024-03-10'))
    expect(names(b)).toHaveLength(12)
    expect([b.state.pageNum, b.state.refreshFlag]).toEqual([3, !flag])
    expect(bodies[0]).toEqual({ pageNum: 1, pageSize: 10, paramObject: { startTime: '2024-03-03', endTime: '2024-03-10' } })
    expect(bodies.map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
  })

  it('marks a failed next page at the list end and asks for it again', async () => {
    const b = bloc()
    await b.add(new InitEvent('2024-03-03', '2024-03-10'))
    // With `once` the refusal answers a single request, so the second LoadMoreEvent reaches the
    // fixture's normal answer again.
    server.use(http.post(RECORDS, () => refused(500, '记录获取失败'), { once: true }))
    await b.add(new LoadMoreEvent('2024-03-03', '2024-03-10'))
    expect(b.state.moreFailed).toBe(true)
    await b.add(new LoadMoreEvent('2024-03-03', '2024-03-10'))
    expect(b.state.moreFailed).toBe(false)
    // The failed page number is given back to the cursor, so the retry asks for page 2 again and
    // no records are skipped.
    expect(bodies.map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
  })

  it('a replaced range: its late first page does not replace the list, an old next page is not appended', async () => {
    server.use(
      http.post(RECORDS, async ({ request }) => {
        const body = (await request.json()) as { pageNum: number; paramObject: { startTime: string } }
        const old = body.paramObject.startTime === '2024-03-03'
        // The delay makes the old range's answer arrive after the new range's, which is the order
        // that could overwrite the list.
        if (old) await delay(60)
        return page(old ? `old${body.pageNum}-` : 'new-', 1)
      }),
    )
    const b = bloc()
    // Not awaited on purpose: the second InitEvent has to start while this one is still waiting
    // for its answer.
    const oldFirst = b.add(new InitEvent('2024-03-03', '2024-03-10'))
    await b.add(new InitEvent('2024-03-05', '2024-03-10'))
    await oldFirst
    expect(names(b)).toEqual(['new-0'])
    // This next page is still under way when the following InitEvent resets the cursor. Its ticket
    // is then out of date, and the late `old2-0` record is dropped.
    const oldNext = b.add(new LoadMoreEvent('2024-03-03', '2024-03-10'))
    await b.add(new InitEvent('2024-03-05', '2024-03-10'))
    await oldNext
    expect(names(b)).toEqual(['new-0'])
    expect([b.state.startTime, b.state.endTime]).toEqual(['2024-03-05', '2024-03-10'])
  })

  it.each([
    ['a records page of another shape', () => ok({ records: [{ amount: '5' }] }), BAD_ANSWER_MESSAGE],
    ['a refused records page', () => refused(500, '记录获取失败'), '记录获取失败'],
  ])('%s on the first load fails the records alone, never "暂无数据"; the retry shows them', async (_name, answer, reason) => {
    server.use(http.post(RECORDS, answer, { once: true }))
    const b = bloc()
    await b.add(new InitEvent('2024-03-03', '2024-03-10'))
    expect([b.state.recordsLoad.reason, b.state.recordList]).toEqual([reason, null])
    // With no list on screen the reason lives in `recordsLoad` alone; a toast is kept for failures
    // of a reload.
    expect(toasts).toEqual([])
    await b.add(new InitEvent('2024-03-03', '2024-03-10'))
    expect(b.state.recordsLoad.isLoaded).toBe(true)
  })
})

describe('range', () => {
  it('starts seven days back: eight days up to today', () => {
    // Only `Date` is faked, so timers keep running normally. The month index 2 below is March.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 10, 9, 30))
    const range = IncomeRange.initial()
    expect([range.mStartTime, range.mEndTime]).toEqual(['2024-03-03', '2024-03-10'])
    // From 00:00:00 on the first day to 23:59:59 on the last is eight full days less one second.
    expect(range.mEndTimeStamp - range.mStartTimeStamp).toBe(8 * 86400000 - 1000)
  })

  // Index 0 changes the first day and index 1 the last. The same day for both is accepted because
  // the start counts from 00:00:00 and the end from 23:59:59, so the start is still the earlier
  // one.
  it.each([
    ['end equal to the start', 1, '2024-03-03', null, ['2024-03-03', '2024-03-03']],
    ['end before the start', 1, '2024-03-02', END_BEFORE_START, null],
    ['end after the start', 1, '2024-03-20', null, ['2024-03-03', '2024-03-20']],
    ['start equal to the end', 0, '2024-03-10', null, ['2024-03-10', '2024-03-10']],
    ['start after the end', 0, '2024-03-11', START_AFTER_END, null],
    ['start before the end', 0, '2024-02-01', null, ['2024-02-01', '2024-03-10']],
  ])('%s', (_case, index, day, toast, days) => {
    const range = new IncomeRange('2024-03-03', new Date(2024, 2, 3).getTime(), '2024-03-10', new Date(2024, 2, 10, 23, 59, 59).getTime())
    const next = index === 0 ? range.withStart(day) : range.withEnd(day)
    // A refusal is the toast text itself and an accepted change is a new range. The `typeof` check
    // below tells them apart, and an unexpected refusal shows its text in the failed assertion.
    if (toast) expect(next).toBe(toast)
    else expect(typeof next === 'string' ? next : [next.mStartTime, next.mEndTime]).toEqual(days)
  })
})
