/*
 * Drives the hot news detail bloc against a fixture server, with the audio probe replaced by a
 * plain function, so loads, reading choices, likes and failures run without a player. Tests await
 * add() and then read the state, relying on its promise to last until the handler has finished.
 * Overlay calls land in one shared array that starts empty for each test, which lets a test check
 * that every show is followed by its dismiss.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { FIXTURE_NEWS_IDS } from '../../../../dev/fixtures/hot-news'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { VoiceModel } from '../models/voice_model'
import { HotNewsDetailBloc } from './bloc'
import { GetHotNewsDetailRequest, InitEvent, LikeChanged, RefreshStateData, VoiceDurationRead } from './event'
import { HotNewsDetailState } from './state'

const server = fixtureServer()
serveDuringTests(server)

let overlay: string[] = []
beforeEach(async () => {
  await openFixturePreferences({ images: true })
  overlay = []
  // The spies look the variable up when they are called, so they fill the array assigned just
  // above and not one from an earlier test.
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => void overlay.push('show'))
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => void overlay.push('dismiss'))
})
afterEach(() => {
  // Removes answers added with server.use, so one that was not consumed cannot reach the next
  // test.
  server.resetHandlers()
  vi.restoreAllMocks()
  resetUserStores('')
})

/**
 * The probe answers with the given milliseconds at once; states gathers what the bloc delivers
 * after subscribing.
 */
function bloc(length = 6000) {
  const probe = vi.fn(async (_url: string) => length)
  const b = new HotNewsDetailBloc({ probe })
  const states: HotNewsDetailState[] = []
  b.subscribe((s) => states.push(s))
  return { b, probe, states }
}

describe('HotNewsDetailBloc', () => {
  it('an item without readings shows at once; the length is neither read nor set', async () => {
    const { b, probe } = bloc()
    await b.add(new InitEvent())
    await b.add(new GetHotNewsDetailRequest(FIXTURE_NEWS_IDS.withoutVoice))
    expect(b.state.detailModel?.id).toBe(FIXTURE_NEWS_IDS.withoutVoice)
    expect([b.state.currentInformant, b.state.duration]).toEqual([null, null])
    expect(probe).not.toHaveBeenCalled()
    expect(overlay).toEqual(['show', 'dismiss'])
  })

  it('voice without readings and an absent list are both items without a reading', async () => {
    // The bloc looks only at voiceList?.[0], so an empty list and a missing one take the same
    // early return before the probe.
    for (const id of [FIXTURE_NEWS_IDS.voiceWithoutReadings, FIXTURE_NEWS_IDS.bare]) {
      const { b, probe } = bloc()
      await b.add(new GetHotNewsDetailRequest(id))
      expect(b.state.detailModel?.id).toBe(id)
      expect(probe).not.toHaveBeenCalled()
    }
  })

  it('with readings: the record with the first reading shows first, the probed length follows', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { b, probe, states } = bloc(6000)
    await b.add(new GetHotNewsDetailRequest(FIXTURE_NEWS_IDS.withReadings))
    expect(probe).toHaveBeenCalledWith(`${FIXTURE_BASE}media/hotnews/audio/xiaoyan.wav`)
    expect(log).toHaveBeenCalledWith('[hotNews]', 'duration=>  6000')
    // Exactly two states: the record with its first reading and no length, then the same with
    // 6000. An emit that waited for the probe would leave only one row.
    expect(states.map((s) => [s.duration, s.detailModel?.id ?? null, s.currentInformant?.vcn ?? null])).toEqual([
      [null, FIXTURE_NEWS_IDS.withReadings, '小燕'],
      [6000, FIXTURE_NEWS_IDS.withReadings, '小燕'],
    ])
    expect(overlay).toEqual(['show', 'dismiss'])
  })

  it('the record does not wait for the probe, and a length probed after another reading was chosen is dropped', async () => {
    let answer: (ms: number) => void = () => {}
    // Keeps the promise's resolve function in answer, so the test decides when the probe finishes.
    const probe = vi.fn(() => new Promise<number>((resolve) => (answer = resolve)))
    const b = new HotNewsDetailBloc({ probe })
    // Not awaited here: the handler stays pending on the probe until answer is called, so awaiting
    // now would hang.
    const loading = b.add(new GetHotNewsDetailRequest(FIXTURE_NEWS_IDS.withReadings))
    await vi.waitFor(() => expect(b.state.detailModel?.id).toBe(FIXTURE_NEWS_IDS.withReadings))
    expect(overlay).toEqual(['show', 'dismiss'])
    await b.add(new RefreshStateData(b.state.detailModel!.voiceList![1]))
    // The bloc compares the reading in use with the one it probed by identity. The second reading
    // is in use by now, so 6000 is dropped and the duration stays null.
    answer(6000)
    await loading
    expect([b.state.currentInformant?.vcn, b.state.duration]).toEqual(['小宇', null])
  })

  it('a reload makes the first reading the one in use again', async () => {
    const { b } = bloc()
    await b.add(new GetHotNewsDetailRequest(FIXTURE_NEWS_IDS.withReadings))
    const second = b.state.detailModel!.voiceList![1]
    await b.add(new RefreshStateData(second))
    expect(b.state.currentInformant?.vcn).toBe('小宇')
    await b.add(new VoiceDurationRead(9000))
    expect(b.state.duration).toBe(9000)
    // The load sets the first reading explicitly; copyWith would otherwise have kept the second.
    await b.add(new GetHotNewsDetailRequest(FIXTURE_NEWS_IDS.withReadings))
    expect(b.state.currentInformant?.vcn).toBe('小燕')
  })

  // Three ways to fail: the HTTP status, a refusal code inside an answered request, and a success
  // whose record cannot be converted.
  it.each([
    ['an HTTP error', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['a refusal', () => HttpResponse.json({ code: 500, data: null, message: '资讯不存在' }), '资讯不存在'],
    ['a record of the wrong shape', () => HttpResponse.json({ code: 200, data: { id: 5 }, message: 'success' }), '数据异常，请稍后重试'],
  ])('%s closes the overlay; a first load says why and offers a retry, a reload keeps the record', async (_name, answer, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { b } = bloc()
    // With once, only the next request fails; the one after it falls through to the fixture's own
    // handler. That gives the sequence failure, success, failure.
    server.use(http.get(`${FIXTURE_BASE}hotNews/:id`, answer, { once: true }))
    await b.add(new GetHotNewsDetailRequest(FIXTURE_NEWS_IDS.withoutVoice))
    expect([b.state.detailModel, b.state.load.isFailed, b.state.load.reason]).toEqual([null, true, reason])
    expect(overlay).toEqual(['show', 'dismiss'])
    await b.add(new GetHotNewsDetailRequest(FIXTURE_NEWS_IDS.withoutVoice))
    const shown = b.state.detailModel
    expect([shown?.id, b.state.load.isFailed]).toEqual([FIXTURE_NEWS_IDS.withoutVoice, false])
    server.use(http.get(`${FIXTURE_BASE}hotNews/:id`, answer, { once: true }))
    await b.add(new GetHotNewsDetailRequest(FIXTURE_NEWS_IDS.withoutVoice))
    // With a record already held, a failed load emits nothing, so load does not turn to failed
    // either.
    expect([b.state.detailModel, b.state.load.isFailed]).toEqual([shown, false])
  })

  it('likes change the record in place and redraw', async () => {
    const { b } = bloc()
    await b.add(new GetHotNewsDetailRequest(FIXTURE_NEWS_IDS.withoutVoice))
    const model = b.state.detailModel!
    // Read before the event, because the handler changes this same model object and the old values
    // would be gone.
    const [likes, toggle] = [model.likeCount!, b.state.refreshToggle]
    await b.add(new LikeChanged(true))
    expect([model.wasLike, model.likeCount, b.state.refreshToggle]).toEqual([true, likes + 1, !toggle])
    await b.add(new LikeChanged(false))
    expect([model.wasLike, model.likeCount]).toEqual([false, likes])
  })
})

describe('HotNewsDetailState.copyWith', () => {
  it('never clears a member and takes the toggle as passed', () => {
    const reading = new VoiceModel({ vcn: '小燕' })
    // A duration of 0 is a real value: copyWith uses ??, which replaces only null and undefined,
    // so 0 is stored here and survives the null passed next.
    const full = HotNewsDetailState.init().copyWith(false, { currentInformant: reading, duration: 0 })
    const next = full.copyWith(true, { currentInformant: null, detailModel: null, duration: null })
    expect([next.currentInformant, next.duration, next.refreshToggle]).toEqual([reading, 0, true])
  })
})
