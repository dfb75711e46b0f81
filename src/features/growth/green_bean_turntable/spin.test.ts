/*
 * Drives WheelSpin with a hand-made clock, so that every angle follows from an exact number of
 * milliseconds. The cases take it through the free spin, the slow-down, a stop and a dispose, and
 * use the clock's count of waiting frames to show that an ended spin asks for no more.
 */
import { describe, expect, it } from 'vitest'
import { FREE_TURN_MS, SLOW_DOWN_MS, WheelSpin, decelerate, restingTurns, type FrameClock } from './spin'

/** Frames run only when the test says so. */
function fakeClock() {
  let now = 0
  let next = 1
  const frames = new Map<number, (now: number) => void>()
  const clock: FrameClock = {
    request: (callback) => {
      frames.set(next, callback)
      return next++
    },
    cancel: (handle) => void frames.delete(handle),
    now: () => now,
  }
  // Moves time in steps of at most `step` ms and runs the waiting frames after each, so a single
  // step as long as `ms` gives exactly one frame.
  const advance = (ms: number, step = 16) => {
    const end = now + ms
    while (now < end) {
      now = Math.min(end, now + step)
      // The due frames are copied and cleared first, because each callback may request the next
      // one. Looping over the live map would also visit those additions, and a free spin would
      // never leave the loop.
      const due = [...frames.entries()]
      frames.clear()
      for (const [, callback] of due) callback(now)
    }
  }
  return { clock, advance, pending: () => frames.size }
}

function spinning() {
  const { clock, advance, pending } = fakeClock()
  const angles: number[] = []
  const spin = new WheelSpin((turns) => angles.push(turns), clock)
  return { spin, advance, pending, angles }
}

describe('the wheel spin', () => {
  it('turns once every 500 ms from angle 0 while the draw is made', () => {
    const { spin, advance } = spinning()
    spin.startFree()
    expect(spin.phase).toBe('free')
    expect(spin.turns).toBe(0)
    advance(FREE_TURN_MS / 4, FREE_TURN_MS / 4)
    expect(spin.turns).toBeCloseTo(0.25)
    // 625 ms have passed by now, and (625 % 500) / 500 is 0.25 again.
    advance(FREE_TURN_MS, FREE_TURN_MS / 4)
    expect(spin.turns).toBeCloseTo(0.25)
  })

  // Sector 3 of 12 needs 2 + 9 / 12 = 2.75 turns; sector 0 needs a full third turn, not 2.
  it.each([
    [3, 12, 2.75],
    [0, 12, 3],
    [1, 8, 2 + 7 / 8],
    [0, 1, 3],
  ])('sector %i of %i comes to rest after %f turns, decelerating', async (index, count, turns) => {
    const { spin, advance, angles, pending } = spinning()
    spin.startFree()
    advance(130)
    const done = spin.slowTo(index, count)
    expect(spin.turns).toBe(0)
    advance(SLOW_DOWN_MS / 2, SLOW_DOWN_MS / 2)
    // Half the time covers 1 − 0.5² = 0.75 of the way.
    expect(spin.turns).toBeCloseTo(turns * 0.75)
    // This runs past the end; the progress is capped at 1, so the resting angle is exact.
    advance(SLOW_DOWN_MS)
    await expect(done).resolves.toBe(true)
    expect(spin.turns).toBe(turns)
    expect(restingTurns(index, count)).toBe(turns)
    expect(spin.phase).toBe('idle')
    expect(pending()).toBe(0)
    // the angle never goes back during the slow-down
    const slow = angles.slice(angles.lastIndexOf(0))
    // The last 0 recorded is the one `slowTo` shows at its start, since 130 ms of free spin never
    // completes a turn.
    expect(slow.every((a, i) => i === 0 || a >= slow[i - 1])).toBe(true)
  })

  it('the sector lands under the pointer: i/n + resting turns is whole', () => {
    // The sum is i/n + 2 + (n − i)/n = 3; the rounding only absorbs floating-point error.
    for (const n of [2, 5, 8, 12]) for (let i = 0; i < n; i++) expect(Number.isInteger(Math.round((i / n + restingTurns(i, n)) * 1e9) / 1e9)).toBe(true)
    expect(decelerate(0)).toBe(0)
    expect(decelerate(0.5)).toBe(0.75)
    expect(decelerate(1)).toBe(1)
  })

  it('a stop leaves the wheel where it is; a dispose asks for no frame and never completes the slow-down', async () => {
    const { spin, advance, pending } = spinning()
    spin.startFree()
    advance(100, 100)
    spin.stop()
    expect(spin.phase).toBe('idle')
    expect(spin.turns).toBeCloseTo(0.2)
    expect(pending()).toBe(0)
    const done = spin.slowTo(3, 12)
    advance(500)
    spin.dispose()
    // The promise settles with false instead of staying pending, so a caller awaiting it can go on
    // and leave.
    await expect(done).resolves.toBe(false)
    expect(pending()).toBe(0)
    spin.startFree()
    expect(spin.isRunning).toBe(false)
    await expect(spin.slowTo(0, 12)).resolves.toBe(false)
  })
})
