/*
 * Checks the one-use, short-lived permission that a tap gives, on a hand-moved clock instead of
 * real time. Each case builds its own gate, mostly notes a tap first, then asks for links or
 * pictures in order and compares the answers.
 */
import { describe, expect, it } from 'vitest'
import { TAP_WINDOW_MS, TapGate } from './frame_taps'

const LINK = 'qvl-inner-link:https://www.example.com/x'
const PICTURE = 'https://img.example/a.png'

describe('TapGate', () => {
  function gate() {
    let now = 1_000
    const taps = new TapGate(() => now)
    return { taps, later: (ms: number) => (now += ms) }
  }

  it('opens nothing before a tap', () => {
    const { taps } = gate()
    expect([taps.takeLink(LINK), taps.takeImage(PICTURE)]).toEqual([false, false])
  })

  it('a tap on a picture in a link opens one of them, once', () => {
    const { taps } = gate()
    taps.note(LINK, PICTURE)
    expect([taps.takeImage(PICTURE), taps.takeLink(LINK), taps.takeImage(PICTURE)]).toEqual([true, false, false])
  })

  it('asks about something else than the tapped link or picture: no, and the tap stays', () => {
    const { taps } = gate()
    taps.note(LINK, null)
    expect([taps.takeLink('qvl-inner-link:https://evil.example/'), taps.takeImage(PICTURE), taps.takeLink(LINK)]).toEqual([false, false, true])
  })

  // The clock moves 1001 ms past a window of 1000, so the tap is just too old; at exactly 1000 it
  // would still count. The second tap is fresh, so its refusal comes from clear alone.
  it('a tap counts only just after it, and a cleared one not at all', () => {
    const { taps, later } = gate()
    taps.note(LINK, null)
    later(TAP_WINDOW_MS + 1)
    expect(taps.takeLink(LINK)).toBe(false)
    taps.note(LINK, null)
    taps.clear()
    expect(taps.takeLink(LINK)).toBe(false)
  })
})
