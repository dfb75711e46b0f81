// The ranking, the growth value history and the prize list: a failed first load is a failure
// with its reason (never "暂无数据"), and the retry shows the rows.
import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { BASE, TURNTABLE, growthServer } from '../test_support'
import { GradeRankingListBloc } from '../grade_ranking_list/bloc'
import { InitEvent as RankingInit } from '../grade_ranking_list/event'
import { GrowthDetailBloc } from '../growth_detail/bloc'
import { InitEvent as DetailInit } from '../growth_detail/event'
import { TurntableMyRewardListBloc } from '../turntable_my_rewards/bloc'
import { InitEvent as PrizesInit } from '../turntable_my_rewards/event'

const { server } = growthServer()
serveDuringTests(server)
/**
 * The helpers below put each bloc here, so it is closed even when an assertion fails.
 */
const closing: { close(): void }[] = []
beforeEach(async () => {
  await openFixturePreferences()
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
  // The prize list request raises and drops the loading overlay, so both calls are silenced along
  // with the toasts.
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
})
afterEach(() => {
  // Drops a one-time failure that a test registered but never used up, which would otherwise
  // answer in the next test.
  server.resetHandlers()
  closing.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

/**
 * This helper and the two after it give different blocs one shape, so a single test body fits all
 * three. Loading returns the promise of the opening event; shown reads the state afresh at each
 * call, with null rows while there is no model.
 */
function ranking() {
  const b = new GradeRankingListBloc()
  closing.push(b)
  return { load: () => b.add(new RankingInit(1)), shown: () => ({ load: b.state.load, rows: b.state.rankModel?.rankingList ?? null }) }
}
function history() {
  const b = new GrowthDetailBloc()
  closing.push(b)
  return { load: () => b.add(new DetailInit()), shown: () => ({ load: b.state.load, rows: b.state.model?.records ?? null }) }
}
function prizes() {
  const b = new TurntableMyRewardListBloc()
  closing.push(b)
  return { load: () => b.add(new PrizesInit()), shown: () => ({ load: b.state.load, rows: b.state.model?.records ?? null }) }
}

/**
 * The first two fail outright, each with its own reason. The last two arrive in a good envelope
 * but hold data no model can be built from, so the general bad-answer text is expected.
 */
const FAILURES: [string, HttpResponseResolver, string][] = [
  ['an envelope error', () => refused(500, '系统繁忙'), '系统繁忙'],
  ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
  ['data null', () => ok(null), BAD_ANSWER_MESSAGE],
  ['a text', () => ok('列表'), BAD_ANSWER_MESSAGE],
]

// Each handler answers once. The first load therefore fails, and the second request falls through
// to the fixture's normal answer without any change of setup.
describe.each([
  ['ranking', ranking, (answer: HttpResponseResolver) => http.get(`${BASE}integralCenter/queryRanking/:status`, answer, { once: true })],
  ['growth history', history, (answer: HttpResponseResolver) => http.get(`${BASE}integralCenter/queryCurrentUserIntegralDetail/:page/:size`, answer, { once: true })],
  ['prize list', prizes, (answer: HttpResponseResolver) => http.post(`${TURNTABLE}myWinDetailList`, answer, { once: true })],
] as const)('the %s, first load', (_name, make, failing) => {
  it.each(FAILURES)('failing by %s shows the reason; the retry shows the rows', async (_kind, answer, reason) => {
    server.use(failing(answer))
    const page = make()
    // Loading must already show before the event is added, so that the page never starts out
    // looking empty.
    expect(page.shown().load.isLoading).toBe(true)
    await page.load()
    expect(page.shown().load.reason).toBe(reason)
    // Null rather than an empty list: a failure must stay distinguishable from having no rows.
    expect(page.shown().rows).toBeNull()
    // The retry is the same opening event on the same bloc, so it also proves that a failed state
    // can recover.
    await page.load()
    expect(page.shown().load.isLoaded).toBe(true)
    expect(page.shown().rows?.length).toBeGreaterThan(0)
  })
})
