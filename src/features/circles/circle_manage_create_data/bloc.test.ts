/*
 * Drives the data bloc directly, without a view, against the fixture server. The tests cover which
 * endpoint an event asks, how counts become grid cells, and what stays on screen when a load fails
 * or is overtaken by another circle. Toasts and request paths are recorded, because a failure is
 * told either by a toast or by the load state, and the tests check which. Handlers added in a test
 * are reset after it.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { circleSeries } from '../../../../dev/fixtures/circles/records'
import { CircleManageCreateDataBloc } from './bloc'
import { CircleContentTodayDataEvent, CircleMemberDataEvent } from './event'
import { gridCells } from './grid'
import { CircleContentData } from '../models'

const server = fixtureServer()
serveDuringTests(server)
let toasts: string[] = []
let started: string[] = []
const blocs: CircleManageCreateDataBloc[] = []

beforeEach(async () => {
  await openFixturePreferences()
  toasts = []
  started = []
  // Replaces the real toast, so the texts can be compared in order.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  server.events.on('request:start', ({ request }) => void started.push(new URL(request.url).pathname.split('/').slice(-2).join('/')))
})
afterEach(() => {
  server.events.removeAllListeners()
  server.resetHandlers()
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

function bloc(): CircleManageCreateDataBloc {
  const b = new CircleManageCreateDataBloc()
  // Remembered so that afterEach can close it, even when the test fails halfway.
  blocs.push(b)
  return b
}
/**
 * Reduces the chart to its y values; undefined while no series is held.
 */
const ys = (b: CircleManageCreateDataBloc) => b.state.list?.map((p) => p.ydata)
const circleSeriesForTest = (id: string, kind: 'member' | 'content') => circleSeries(id, kind)?.map((p) => p.ydata)

describe('series and counts', () => {
  it.each([
    ['1', 'getStatisticsMemberData/g2', 'member'],
    ['2', 'getStatisticsData/g2', 'content'],
  ] as const)('page type %s asks %s', async (type, path, kind) => {
    const b = bloc()
    await b.add(new CircleMemberDataEvent('g2', type))
    // The whole list is compared, so an extra request would fail the test as well as a wrong path.
    expect(started).toEqual([path])
    expect(ys(b)).toEqual(circleSeriesForTest('g2', kind))
  })

  it('reads the content counts into the seven cells', async () => {
    const b = bloc()
    await b.add(new CircleContentTodayDataEvent('g1'))
    expect(gridCells(b.state.contentData!)).toEqual([
      { label: '发言', count: '236' },
      { label: '视频', count: '18' },
      { label: '文件', count: '42' },
      { label: '课程', count: '6' },
      { label: '文章', count: '57' },
      { label: '直播', count: '3' },
      { label: '问答', count: '29' },
    ])
    // Zero is a real count and shows as "0"; the six kinds left out are null and show as empty
    // text.
    expect(gridCells(new CircleContentData(0)).map((c) => c.count)).toEqual(['0', '', '', '', '', '', ''])
  })

  it('a failed reload of the circle shown keeps its chart and says why; an answer of another shape too', async () => {
    const b = bloc()
    await b.add(new CircleMemberDataEvent('g1', '1'))
    const before = b.state
    // With once, the override answers a single request and the normal fixture answers the ones
    // after it.
    server.use(http.get(`${FIXTURE_BASE}groupWorkbench/getStatisticsMemberData/g1`, () => refused(500, '统计服务繁忙'), { once: true }))
    await b.add(new CircleMemberDataEvent('g1', '1'))
    // A successful answer holding an object instead of a list makes pointsOf throw, which ends as
    // a failed result with the bad-answer message.
    server.use(http.get(`${FIXTURE_BASE}groupWorkbench/getStatisticsMemberData/g1`, () => ok({ points: [] }), { once: true }))
    await b.add(new CircleMemberDataEvent('g1', '1'))
    // toBe compares identity: not even a loading state was emitted during the two failed reloads.
    expect(b.state).toBe(before)
    expect(toasts).toEqual(['统计服务繁忙', BAD_ANSWER_MESSAGE])
  })

  it('the data of another circle that fail are a failure with the reason, not the old circle\'s data; the retry shows them', async () => {
    const b = bloc()
    await b.add(new CircleMemberDataEvent('g1', '1'))
    await b.add(new CircleContentTodayDataEvent('g1'))
    // Two kinds of failure: a refusal that brings its own message, and a bare 502 without a body,
    // whose reason has to come from the client side.
    server.use(
      http.get(`${FIXTURE_BASE}groupWorkbench/getStatisticsMemberData/g2`, () => refused(500, '统计服务繁忙'), { once: true }),
      http.get(`${FIXTURE_BASE}groupWorkbench/getTotalContentCount/g2`, () => new HttpResponse(null, { status: 502 }), { once: true }),
    )
    await b.add(new CircleMemberDataEvent('g2', '1'))
    await b.add(new CircleContentTodayDataEvent('g2'))
    // Chart and counts of g1 were cleared when g2 was asked for, so both are null, and each load
    // keeps its own reason.
    expect([b.state.list, b.state.contentData, b.state.seriesLoad.reason, b.state.countsLoad.reason]).toEqual([null, null, '统计服务繁忙', '服务器错误'])
    // Nothing was left on screen to keep, so the reasons go to the state and not to a toast.
    expect(toasts).toEqual([])
    // The overrides are used up, so the same events now get the fixture's data.
    await b.add(new CircleMemberDataEvent('g2', '1'))
    await b.add(new CircleContentTodayDataEvent('g2'))
    expect([b.state.seriesLoad.isLoaded, b.state.countsLoad.isLoaded]).toEqual([true, true])
  })

  it('the late answer for a circle left behind is dropped', async () => {
    // The 60 ms delay lets the g2 answers come first, and 999 marks data that must not appear.
    server.use(http.get(`${FIXTURE_BASE}groupWorkbench/getStatisticsMemberData/g1`, async () => (await delay(60), ok([{ xdata: '12-01', ydata: 999 }])), { once: true }))
    server.use(http.get(`${FIXTURE_BASE}groupWorkbench/getTotalContentCount/g1`, async () => (await delay(60), ok({ momentCount: 999 })), { once: true }))
    const b = bloc()
    // Not awaited, so the g1 requests are still open when the g2 events are added.
    const first = b.add(new CircleMemberDataEvent('g1', '1'))
    const firstCounts = b.add(new CircleContentTodayDataEvent('g1'))
    await b.add(new CircleMemberDataEvent('g2', '1'))
    await b.add(new CircleContentTodayDataEvent('g2'))
    // Both g1 events must settle before the state is read; otherwise the test could end before
    // they had a chance to overwrite it.
    await Promise.all([first, firstCounts])
    expect(ys(b)).toEqual(circleSeriesForTest('g2', 'member'))
    expect(b.state.contentData?.momentCount).toBe(472)
  })
})
