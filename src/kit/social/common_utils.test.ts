/*
 * Drives the tap guard with a faked clock: each case replays a list of tap offsets and compares
 * the answers, with the remembered tap cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonUtils } from '.'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(1_000_000)
  CommonUtils.resetForTest()
})
afterEach(() => vi.useRealTimers())

function tapsAt(offsets: number[]): boolean[] {
  return offsets.map((ms) => {
    // Gaps run from the previous call, refused or not: in the first row 450 comes 250 ms after 200
    // and is refused, 800 comes 350 ms later and passes.
    vi.setSystemTime(1_000_000 + ms)
    return CommonUtils.btnCanUse()
  })
}

describe('CommonUtils.btnCanUse', () => {
  it.each([
    { taps: [0, 200, 450, 800], allowed: [true, false, false, true] },
    { taps: [0, 300, 601], allowed: [true, false, true] },
    { taps: [0, 301], allowed: [true, true] },
    // a steady run of quick taps is refused as a whole
    { taps: [0, 250, 500, 750, 1000, 1301], allowed: [true, false, false, false, false, true] },
  ])('taps at $taps ms → $allowed', ({ taps, allowed }) => {
    expect(tapsAt(taps)).toEqual(allowed)
  })
})
