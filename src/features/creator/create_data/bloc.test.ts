/*
 * Checks how the data tab's bloc loads today's counts and the chart series, and above all which
 * metric is highlighted while answers are slow, outdated or refused. Metrics are numbered from 1
 * in events and from 0 in selectedIndex, so metric '4' is index 3. Several tests add an InitEvent
 * while a series request is still open: it publishes the chosen button, so the test can see the
 * highlight before the points arrive.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { series } from '../../../../dev/fixtures/creator/statistics'
import { CreateDataBloc } from './bloc'
import { InitEvent, TodayDataEvent, TodayGraphDataEvent } from './event'
import { countLabel } from './metrics'

const server = fixtureServer()
serveDuringTests(server)
let toasts: string[] = []
const blocs: CreateDataBloc[] = []

beforeEach(async () => {
  await openFixturePreferences()
  toasts = []
  // Toasts are collected in an array, so tests can assert both their text and that none was shown.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  server.resetHandlers()
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

function started(): CreateDataBloc {
  const b = new CreateDataBloc()
  blocs.push(b)
  return b
}
/**
 * Reduces the drawn series to its y values, with a missing list read as empty, for comparison with
 * the fixture's series.
 */
const ys = (b: CreateDataBloc) => (b.state.list ?? []).map((p) => p.ydata)

describe('counts and series', () => {
  it('loads the counts and the first series with metric 0 selected', async () => {
    const b = started()
    // Both requests run side by side, and each answer must leave the other's part of the state in
    // place.
    await Promise.all([b.add(new TodayDataEvent('2')), b.add(new TodayGraphDataEvent('2', '1'))])
    expect(b.state.createHomeData?.todayData?.viewCount).toBe(12345)
    expect(ys(b)).toEqual(series('2', '1').map((p) => p.ydata))
    expect(b.state.selectedIndex).toBe(0)
  })

  it('labels the first metric by content type', () => {
    expect(countLabel(0, '1')).toBe('播放')
    expect(countLabel(0, '2')).toBe('阅读')
    expect(countLabel(3, '1')).toBe('分享')
  })

  it('an empty series leaves an empty list; refused counts fail with the reason, never zeros, and a reload over them toasts', async () => {
    server.use(http.get(`${FIXTURE_BASE}createdCenter/getStatisticsData/:t/:m`, () => ok([])))
    server.use(http.get(`${FIXTURE_BASE}createdCenter/getTodayData/:t`, () => refused(500, '数据统计中'), { once: true }))
    const b = started()
    await b.add(new TodayGraphDataEvent('2', '1'))
    await b.add(new TodayDataEvent('2'))
    expect(b.state.list).toEqual([])
    expect(b.state.createHomeData).toBeNull()
    // The first refusal has no counts to fall back on, so its reason goes into the state and no
    // toast is shown.
    expect([b.state.todayLoad.reason, toasts]).toEqual(['数据统计中', []])
    await b.add(new TodayDataEvent('2'))
    const counts = b.state.createHomeData
    expect([counts === null, b.state.todayLoad.isLoaded]).toEqual([false, true])
    // Now counts are loaded, and the same refusal must leave them untouched and raise a toast
    // instead.
    server.use(http.get(`${FIXTURE_BASE}createdCenter/getTodayData/:t`, () => refused(500, '数据统计中'), { once: true }))
    await b.add(new TodayDataEvent('2'))
    expect([b.state.createHomeData, toasts]).toEqual([counts, ['数据统计中']])
  })
})

describe('switching metrics', () => {
  it('shows buttons 2 to 4 at once, 0 and 1 with their series', async () => {
    let release: () => void = () => {}
    // Answers wait on this promise, so the test decides when they arrive and can inspect the state
    // before that.
    const held = new Promise<void>((r) => (release = r))
    server.use(http.get(`${FIXTURE_BASE}createdCenter/getStatisticsData/2/:m`, async ({ params }) => (await held, ok(series('2', params.m as string)))))
    const b = started()
    const likes = b.add(new TodayGraphDataEvent('2', '2'))
    await delay(5)
    // Metric 2 is chosen but nothing has been emitted since, so the highlight is still on index 0.
    expect(b.state.selectedIndex).toBe(0)
    const shares = b.add(new TodayGraphDataEvent('2', '4'))
    await b.add(new InitEvent())
    // InitEvent publishes the latest choice: metric 4, index 3, ahead of its points.
    expect(b.state.selectedIndex).toBe(3)
    release()
    await Promise.all([likes, shares])
    expect(b.state.selectedIndex).toBe(3)
    // Both held answers are released together, yet only the series of metric 4 may be drawn.
    expect(ys(b)).toEqual(series('2', '4').map((p) => p.ydata))
  })

  it('drops the answer for a metric the user has left, whichever arrives last', async () => {
    server.use(
      http.get(`${FIXTURE_BASE}createdCenter/getStatisticsData/2/2`, async () => (await delay(60), ok(series('2', '2')))),
      http.get(`${FIXTURE_BASE}createdCenter/getStatisticsData/2/5`, () => ok(series('2', '5'))),
    )
    // Metric 2 answers 60 ms late, well after metric 5 was chosen and drawn; awaiting `first`
    // makes sure its late answer has been dealt with before the checks.
    const b = started()
    const first = b.add(new TodayGraphDataEvent('2', '2'))
    await b.add(new TodayGraphDataEvent('2', '5'))
    await first
    expect(b.state.selectedIndex).toBe(4)
    expect(ys(b)).toEqual(series('2', '5').map((p) => p.ydata))
  })

  it.each([
    ['a refusal', () => refused(500, '统计服务繁忙'), '统计服务繁忙'],
    ['an HTTP error', () => new HttpResponse(null, { status: 502 }), null],
  ])('after %s the highlight goes back to the drawn metric and the old points stay', async (_name, answer, expected) => {
    const b = started()
    await b.add(new TodayGraphDataEvent('2', '1'))
    server.use(http.get(`${FIXTURE_BASE}createdCenter/getStatisticsData/2/3`, answer))
    const failed = b.add(new TodayGraphDataEvent('2', '3'))
    await b.add(new InitEvent())
    // The highlight has moved to index 2 although the points of metric 1 are still drawn.
    expect(b.state.selectedIndex).toBe(2)
    await failed
    // The failure takes the highlight back to index 0, matching the points that stayed.
    expect(b.state.selectedIndex).toBe(0)
    expect(ys(b)).toEqual(series('2', '1').map((p) => p.ydata))
    expect(toasts).toHaveLength(1)
    // The 502 has no body and so no server text to compare; for that case one toast is all that is
    // required.
    if (expected) expect(toasts).toEqual([expected])
  })
})
