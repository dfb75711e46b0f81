import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LotteryResult, TurntableActivity, TurntableActivityDetail } from '../models/turntable_models'
import { WheelSpin, type FrameClock } from './spin'
import { DRAW_FAILED, DrawFailure, SpinSequence, type SpinSequenceDeps } from './spin_sequence'

const sectors = Array.from({ length: 12 }, (_, i) => new TurntableActivityDetail(`d${i}`, `奖品${i}`, null))
const activity = new TurntableActivity('act1', null, 1, 300, 2, 10, 99, null, sectors)

/** Frames come from timers, so fake timers drive the wheel. */
const timerClock: FrameClock = {
  // Vitest's fake timers move `Date.now()` too, so the time given to a frame agrees with `now`.
  // The cast only satisfies the numeric handle type; `cancel` passes the same value back to
  // `clearTimeout`.
  request: (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number,
  cancel: (handle) => clearTimeout(handle),
  now: () => Date.now(),
}

/**
 * `draws` and `answers` are queues, used up one per call. Past their end a draw fails and the
 * dialog answers undefined, so a sequence that draws again cannot go on for ever.
 */
function sequence(draws: (LotteryResult | DrawFailure)[], answers: unknown[]) {
  const spin = new WheelSpin(() => {}, timerClock)
  let open = true
  const calls = { draws: [] as string[], dialogs: [] as Record<string, unknown>[], claims: [] as LotteryResult[], reloads: 0, told: [] as string[] }
  const deps: SpinSequenceDeps = {
    spin,
    draw: async (id) => {
      // Recorded before the wait, so this counts draws started and not draws finished.
      calls.draws.push(id)
      await new Promise((resolve) => setTimeout(resolve, 200))
      return draws.shift() ?? new DrawFailure('没有更多抽奖')
    },
    tell: (message) => void calls.told.push(message),
    showResult: async (data) => {
      calls.dialogs.push(data)
      return answers.shift()
    },
    openClaim: (rewards) => calls.claims.push(rewards),
    reload: () => void calls.reloads++,
    isOpen: () => open,
  }
  // `close` only turns `isOpen` false; a test that imitates the page going away must also dispose
  // the spin.
  return { run: new SpinSequence(deps), spin, calls, close: () => (open = false) }
}

const won = (sector: number, prizeType: number | null, prizeName: string | null = '奖品') =>
  new LotteryResult({ activityDetailId: `d${sector}`, winRecordId: 'w1', prizeType, prizeName, prizeUrl: 'goods/x.png' })

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('one draw of the wheel', () => {
  it('draws once however often the button is tapped while it turns, then shows the prize', async () => {
    const { run, spin, calls } = sequence([won(3, 4, '购物卡50元')], [2])
    const first = run.run(activity)
    // Ignored because the wheel is already running; the tap at 300 ms falls in the slow-down and
    // is ignored for the same reason.
    void run.run(activity)
    await vi.advanceTimersByTimeAsync(300)
    expect(spin.phase).toBe('slowing')
    void run.run(activity)
    // That makes 2400 ms in all, past the 200 ms draw, the 2000 ms slow-down and its last frame.
    await vi.advanceTimersByTimeAsync(2100)
    await first
    expect(calls.draws).toEqual(['act1'])
    expect(spin.turns).toBe(2.75)
    expect(calls.dialogs).toEqual([{ prizeType: 4, prizeName: '购物卡50元', prizeImage: 'goods/x.png' }])
    expect(calls.reloads).toBe(1)
    expect(calls.claims).toEqual([])
  })

  // The columns are the dialog's answer, the draws started and the claims opened. The prize is of
  // type 3 in each row, so it is the answer that decides what follows, not the prize.
  it.each([
    ['再抽一次 draws again and reloads', 1, 2, 0],
    ['立即领取 (3) opens the claim and reloads', 3, 1, 1],
    ['立即领取 (4) opens the claim and reloads', 4, 1, 1],
    ['我知道了 only reloads', 2, 1, 0],
    ['the close icon only reloads', 0, 1, 0],
  ])('%s', async (_name, answer, draws, claims) => {
    // The second draw fails, so 再抽一次 ends without another dialog or reload, and the one reload
    // counted belongs to the first run.
    const { run, calls } = sequence([won(0, 3), new DrawFailure('没有更多抽奖')], [answer])
    void run.run(activity)
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls.draws).toHaveLength(draws)
    expect(calls.claims).toHaveLength(claims)
    expect(calls.reloads).toBe(1)
    // The claim receives the drawn result itself, with its win record id.
    if (claims) expect(calls.claims[0].winRecordId).toBe('w1')
  })

  it('an absent prize type and name open the dialog as nothing won', async () => {
    const { run, calls } = sequence([won(5, null, null)], [0])
    void run.run(activity)
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls.dialogs).toEqual([{ prizeType: 1, prizeName: '', prizeImage: 'goods/x.png' }])
  })

  // A failure brings its own message; a result that matches no sector gets the general one.
  it.each([
    ['a failed draw', new DrawFailure('网络请求超时'), '网络请求超时'],
    ['a sector not on the wheel', won(99, 3), DRAW_FAILED],
    ['a draw naming no sector', new LotteryResult({ prizeType: 1 }), DRAW_FAILED],
  ])('%s stops the wheel where it is and says why, with no dialog and no reload', async (_name, result, told) => {
    const { run, spin, calls } = sequence([result], [])
    void run.run(activity)
    await vi.advanceTimersByTimeAsync(250)
    expect(spin.phase).toBe('idle')
    const angle = spin.turns
    // The last frame before the draw ends is at 192 ms, which leaves the wheel at 192 / 500 =
    // 0.384 of a turn.
    expect(angle).toBeGreaterThan(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(spin.turns).toBe(angle)
    expect(calls.dialogs).toEqual([])
    expect(calls.reloads).toBe(0)
    expect(calls.told).toEqual([told])
    // the button draws again
    void run.run(activity)
    await vi.advanceTimersByTimeAsync(250)
    expect(calls.draws).toHaveLength(2)
  })

  // The draw is made before the sectors are looked at; its sector is then not found, and the run
  // ends as a failed draw does.
  it('a wheel without sectors still draws, and ends without a dialog', async () => {
    const { run, calls } = sequence([won(0, 3)], [])
    void run.run(new TurntableActivity('act1'))
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls.draws).toEqual(['act1'])
    expect(calls.dialogs).toEqual([])
  })

  it('a page closed during the draw or the slow-down shows nothing more', async () => {
    // 100 ms falls within the draw, where the `isOpen` check ends the run; 1000 ms falls within
    // the slow-down, where the dispose settles it with false.
    for (const closeAt of [100, 1000]) {
      const { run, spin, calls, close } = sequence([won(3, 3)], [3])
      void run.run(activity)
      await vi.advanceTimersByTimeAsync(closeAt)
      close()
      spin.dispose()
      await vi.advanceTimersByTimeAsync(3000)
      expect(calls.dialogs).toEqual([])
      expect(calls.reloads).toBe(0)
      // Neither a frame nor the draw's own wait is left behind.
      expect(vi.getTimerCount()).toBe(0)
    }
  })
})
