/*
 * Drives the detail bloc against the shared fixture server, then checks the pure rules of
 * `play_history` with tables of values. A bloc test sends `InitEvent`, waits for the handler and
 * looks at four outputs: the state, the purchase answers on the event bus, the calls to the
 * loading overlay and the server's request log. The server, its log and the `seen` list outlive a
 * single test, so the hooks put them back between tests.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { EventBusUtil, ZarnVideoIsNeedBuy } from '@/core/events'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { LoadingUtils } from '@/core/feedback'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { FIXTURE_VIDEO_IDS } from '../../../../dev/fixtures/video'
import { BASE, openFixturePreferences, videoServer } from '../test_support'
import { ZarnVideoDetailBloc } from './bloc'
import { InitEvent } from './event'
import { historySeconds, isBlocked, playerHeightRatio } from './play_history'

const { server, calls } = videoServer()

// A request that matches no handler is an error, so a wrong path fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  // Emptied in place, because the server's listener keeps pushing into this same array.
  calls.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // Drops handlers added with `server.use`, so a failing answer can't reach the next test.
  server.resetHandlers()
  resetUserStores('')
  vi.restoreAllMocks()
})

describe('ZarnVideoDetailBloc', () => {
  const seen: boolean[] = []
  let cancel: () => void = () => {}
  beforeEach(() => {
    seen.length = 0
    const sub = EventBusUtil.listen(ZarnVideoIsNeedBuy, (e) => seen.push(e.needBuy))
    // Without the cancel, an earlier test's listener would still push into `seen` and each answer
    // would show up twice.
    cancel = () => sub.cancel()
  })
  afterEach(() => cancel())

  it.each([
    [FIXTURE_VIDEO_IDS.paidLandscape, true, 75],
    [FIXTURE_VIDEO_IDS.freePortrait, false, null],
    [FIXTURE_VIDEO_IDS.ownPaid, false, null],
  ])('%s: needs buying %s, resumes at %s, in the order record, purchase, history', async (id, needBuy, resume) => {
    const show = vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
    const dismiss = vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
    const bloc = new ZarnVideoDetailBloc()
    // The flag is compared with its earlier value, since a load negates it instead of setting a
    // fixed one.
    const before = bloc.state.refresh
    await bloc.add(new InitEvent(id))
    expect(bloc.state.model?.id).toBe(id)
    expect(bloc.state.needBuy).toBe(needBuy)
    expect(bloc.state.model?.historyPlayDuration).toBe(resume)
    expect(bloc.state.refresh).toBe(!before)
    expect(seen).toEqual([needBuy])
    expect(show).toHaveBeenCalledTimes(1)
    // No count here: a successful load dismisses before it emits and again in the `finally`.
    expect(dismiss).toHaveBeenCalled()
    // The purchase answer falls between these two calls and adds no request of its own for these
    // records.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([`GET zarnvideo/${id}`, `GET videoPlayHistory/15/${id}`])
  })

  it.each([
    ['a refusal', () => refused(500, '视频不存在'), '视频不存在'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['data null', () => ok(null), BAD_ANSWER_MESSAGE],
  ])('%s closes the overlay and is a failure with its text, not a blank page; a retry loads the video', async (_name, answer, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
    const dismiss = vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
    // `once` lets this answer serve the first load; the second falls through to the fixture
    // handler and succeeds.
    server.use(http.get(`${BASE}zarnvideo/:id`, answer, { once: true }))
    const bloc = new ZarnVideoDetailBloc()
    await bloc.add(new InitEvent(FIXTURE_VIDEO_IDS.paidLandscape))
    expect([bloc.state.model, bloc.state.load]).toEqual([null, LoadState.failed(reason)])
    expect(dismiss).toHaveBeenCalled()
    // A failed record returns before the event is fired, so listeners hear no purchase answer.
    expect(seen).toEqual([])
    await bloc.add(new InitEvent(FIXTURE_VIDEO_IDS.paidLandscape))
    expect([bloc.state.model?.id, bloc.state.load]).toEqual([FIXTURE_VIDEO_IDS.paidLandscape, LoadState.loaded])
  })

  it('a second load of an equal record still emits (the refresh flag flips)', async () => {
    const bloc = new ZarnVideoDetailBloc()
    const states: unknown[] = []
    bloc.subscribe((s) => states.push(s))
    await bloc.add(new InitEvent(FIXTURE_VIDEO_IDS.freePortrait))
    await bloc.add(new InitEvent(FIXTURE_VIDEO_IDS.freePortrait))
    // The flag goes true, false, true. No loading state is counted, as that one is emitted only
    // after a failed load.
    expect(states).toHaveLength(2)
  })

  it('keeps the record without a resume point when the history is not an integer', async () => {
    // "1:15" has a colon, so it fails the whole-number pattern and the model's field is left
    // alone.
    server.use(http.get(`${BASE}videoPlayHistory/:t/:id`, () => ok({ duration: '1:15' })))
    const bloc = new ZarnVideoDetailBloc()
    await bloc.add(new InitEvent(FIXTURE_VIDEO_IDS.paidLandscape))
    expect(bloc.state.model?.historyPlayDuration).toBeNull()
  })
})

describe('detail rules', () => {
  it.each([
    [{ duration: '75' }, 75],
    [{ duration: 3725 }, 3725],
    [{ duration: '0' }, 0],
    [{ duration: '1.5' }, null],
    [{ duration: 'abc' }, null],
    [{ duration: 7.5 }, null],
    [{}, null],
    [null, null],
  ])('history %j resumes at %s', (history, seconds) => {
    // Text "0" gives 0, a real position, while "1.5" and 7.5 give null instead of being rounded.
    expect(historySeconds(history)).toBe(seconds)
  })

  it.each([
    [{ hideFlag: 1, status: 200 }, true],
    [{ hideFlag: 0, status: 1000 }, true],
    [{ hideFlag: 0, status: 1001 }, true],
    [{ hideFlag: 0, status: 200 }, false],
    [{ hideFlag: null, status: null }, false],
  ])('%j is blocked: %s', (model, blocked) => {
    expect(isBlocked(model)).toBe(blocked)
  })

  it.each([
    [16 / 9, 225 / 375],
    [1, 225 / 375],
    [0.5625, 418 / 375],
    [Number.NaN, 418 / 375],
  ])('aspect ratio %d gives the player %d of the width', (ratio, height) => {
    // NaN >= 1 is false, so an unknown ratio gets the tall player, as 0.5625 does.
    expect(playerHeightRatio(ratio)).toBe(height)
  })
})
