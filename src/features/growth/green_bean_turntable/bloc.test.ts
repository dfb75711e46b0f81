/*
 * Exercises the wheel's bloc against a mocked server: loading the activity with its winners, the
 * alert when there is no activity, and the draws. Toasts, alerts and host calls are replaced by
 * spies, so a test sees what the user would have been told without any dialog opening. Draws
 * change the balance that later loads return, so the tests that draw load again to see it.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { CustomDialog, LoadingUtils } from '@/core/feedback'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { growthServer, settle, TURNTABLE } from '../test_support'
import { GreenBeanTurntableBloc, NO_ACTIVITY_TITLE } from './bloc'
import { InitEvent } from './event'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { LotteryResult } from '../models/turntable_models'
import { DRAW_FAILED, DrawFailure } from './spin_sequence'

const { server, requests } = growthServer()
serveDuringTests(server)
let toasts: string[] = []
let alerts: string[] = []
/**
 * What the mocked alert resolves to: true for the button, null for a dialog closed without it. The
 * spy reads it when the alert opens, so a test can set it after beforeEach has run.
 */
let alertAnswer: boolean | null = true
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
  toasts = []
  alerts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
  vi.spyOn(CustomDialog.prototype, 'showAlertDialogOnlyConfirm').mockImplementation(async (title) => {
    alerts.push(title)
    return alertAnswer
  })
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  resetUserStores('')
  vi.restoreAllMocks()
})

/**
 * The context marks a first load: the bloc raises its alert only for an event that has one. Tests
 * send a plain InitEvent for a reload.
 */
async function loaded(context: unknown = 'page'): Promise<GreenBeanTurntableBloc> {
  const bloc = new GreenBeanTurntableBloc()
  await bloc.add(new InitEvent(context))
  return bloc
}

/**
 * Without extra fields this is an activity with 5 beans and no id. The extra fields are spread
 * last, so they can also replace myBeans with a value of the wrong type.
 */
const activity = (extra: Record<string, unknown>) => http.get(`${TURNTABLE}detail`, () => ok({ myBeans: 5, ...extra }))

describe('the wheel state holder', () => {
  it('loads the activity and its winners, inverting the flag at every load', async () => {
    const bloc = await loaded()
    expect(bloc.state.model).toMatchObject({ id: 'act1', myBeans: 300, myLotteryTime: 2, everyTimeBeans: 10, lotteryCount: 99 })
    expect(bloc.state.model?.activityDetailList).toHaveLength(12)
    expect(bloc.state.winInfoList).toHaveLength(6)
    expect(bloc.state.winInfoList?.[0]).toBe('恭喜陈**抽中蓝牙耳机')
    expect(bloc.state.refreshFlag).toBe(false)
    await bloc.add(new InitEvent())
    // One load turned the flag to false and the second turns it back to true.
    expect(bloc.state.refreshFlag).toBe(true)
    expect(requests.map((r) => r.path)).toEqual([
      'beansTurntableActivity/detail',
      'beansTurntableActivity/winUserList/act1',
      'beansTurntableActivity/detail',
      'beansTurntableActivity/winUserList/act1',
    ])
    expect(alerts).toEqual([])
  })

  it('an activity without an id shows "暂无活动" on the first load only; its button hands the page back', async () => {
    server.use(activity({}))
    const bloc = await loaded()
    // The bloc does not wait for the alert, so the event can finish before the button's answer has
    // reached the host channel.
    await settle()
    expect(alerts).toEqual([NO_ACTIVITY_TITLE])
    expect(NativeUtils.sendNativeData).toHaveBeenCalledWith('backToViewController', {})
    // no id: no winners request, an empty marquee, the page still draws
    expect(requests.some((r) => r.path.startsWith('beansTurntableActivity/winUserList'))).toBe(false)
    expect(bloc.state.winInfoList).toEqual([])
    expect(bloc.state.model?.myBeans).toBe(5)
    const before = bloc.state
    await bloc.add(new InitEvent())
    // The reload has no context and the activity no id, so the bloc returns before it emits and
    // asks nothing more.
    expect(bloc.state).toBe(before)
    expect(alerts).toHaveLength(1)
  })

  it('a dismissed alert stays on the page', async () => {
    alertAnswer = null
    server.use(activity({}))
    await loaded()
    await settle()
    expect(NativeUtils.sendNativeData).not.toHaveBeenCalled()
    // Put back here because beforeEach renews the lists of toasts and alerts but not this
    // variable.
    alertAnswer = true
  })

  it.each([
    ['a refused activity', http.get(`${TURNTABLE}detail`, () => refused(500, '系统繁忙')), '系统繁忙'],
    ['a malformed activity', activity({ myBeans: '300' }), BAD_ANSWER_MESSAGE],
  ])('%s: a first load offers the retry with the reason, a reload keeps the page', async (_name, failure, reason) => {
    server.use(failure)
    const failed = await loaded()
    expect([failed.state.loadFailed, failed.state.failure]).toEqual([true, reason])
    expect(failed.state.model).toBeNull()
    // The second bloc needs one good load before the failure returns; having a model is what
    // separates a reload from a first load.
    server.resetHandlers()
    const bloc = await loaded()
    server.use(failure)
    const shown = bloc.state
    await bloc.add(new InitEvent())
    expect(bloc.state).toBe(shown)
    // Compares the two counts, so a load that fails must still take down the indicator it put up.
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(vi.mocked(LoadingUtils.show).mock.calls.length)
  })

  it('winners: a failed list, or a record without its texts, leaves the marquee out and draws the activity', async () => {
    server.use(http.get(`${TURNTABLE}winUserList/:id`, () => refused(500, '系统繁忙')))
    expect((await loaded()).state.winInfoList).toEqual([])
    // The second record has no winInfo. Lines are built for the whole list or not at all, so the
    // complete first record is left out with it.
    server.use(http.get(`${TURNTABLE}winUserList/:id`, () => ok([{ nickName: '陈**', winInfo: '保温杯' }, { nickName: '王**' }])))
    const bloc = await loaded()
    expect(bloc.state.model?.id).toBe('act1')
    expect(bloc.state.winInfoList).toEqual([])
  })

  it('draws each prize kind in turn, then gives "青豆不足" as the failure', async () => {
    const bloc = await loaded()
    const kinds: (number | null)[] = []
    for (let i = 0; i < 4; i++) {
      const drawn = await bloc.chouJiang('act1')
      kinds.push(drawn instanceof LotteryResult ? drawn.prizeType : null)
    }
    expect(kinds).toEqual([1, 2, 3, 4])
    // This fifth draw is refused, yet its request was sent, which is why five bodies are expected
    // below.
    expect(await bloc.chouJiang('act1')).toEqual(new DrawFailure('青豆不足'))
    const bodies = requests.filter((r) => r.path === 'beansTurntableActivity/lottery').map((r) => r.body)
    expect(bodies).toEqual(Array(5).fill({ activityId: 'act1' }))
    await bloc.add(new InitEvent())
    // Four draws at 10 beans take 40 from 300, and 20 come back, which gives 280. Had the refused
    // fifth draw been charged too, it would be 270.
    expect(bloc.state.model?.myBeans).toBe(300 - 40 + 20)
    expect(bloc.state.model?.myLotteryTime).toBe(0)
  })

  // The first three fail as requests and pass on the server's message or the network text. The
  // last one succeeds as a request, but its data is a bare string that cannot be read as a draw,
  // so the fixed fallback text is given.
  it.each([
    ['a refusal with another code', () => refused(401, '请先登录'), '请先登录'],
    ['HTTP 502', () => new HttpResponse(null, { status: 502 }), '服务器错误'],
    ['a dropped connection', () => HttpResponse.error(), '服务器错误'],
    ['an answer that is no draw', () => ok('中奖了'), DRAW_FAILED],
  ])('%s gives the failure and its reason', async (_name, answer, message) => {
    server.use(http.post(`${TURNTABLE}lottery`, answer))
    expect(await (await loaded()).chouJiang('act1')).toEqual(new DrawFailure(message))
  })
})
