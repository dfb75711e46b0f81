import { appendFileSync } from 'node:fs'
import type { CDPSession, Locator, Page } from '@playwright/test'
import { startProfile, startTrace } from '../../scripts/bench/trace.mjs'

// What the browser benches share with the bench scripts: the frame recorder with its rows check,
// the wheel and finger gestures, the list target and the run's table (BENCH_RESULTS).

export const TARGET_MS = 50
export const P95_TARGET_MS = 17
export const LIST_TARGET = `p95 ≤ ${P95_TARGET_MS} ms, ≤ 1 frame over ${TARGET_MS} ms per 10 s, no blank frame`
const ms = (v: number) => `${v.toFixed(1)} ms`

type Win = { __benchFrames: { stop: () => number[]; state: Blank } }
export type Blank = { blank: number; checked: number }

/** Frame times from now on; every tenth frame looks at nine points over `list` and counts it blank when none is on a `row`. */
export async function recordFrames(page: Page, rows: { list: string; row: string }): Promise<void> {
  await page.evaluate((rows) => {
    const frames: number[] = []
    const state = { blank: 0, checked: 0 }
    const list = document.querySelector(rows.list)!
    let last = performance.now()
    let on = true
    const drawn = () => {
      const r = list.getBoundingClientRect()
      const top = Math.max(r.top, 0)
      const bottom = Math.min(r.bottom, innerHeight)
      const at = [0.25, 0.5, 0.75]
      return at.some((fy) => at.some((fx) => document.elementFromPoint(r.left + r.width * fx, top + (bottom - top) * fy)?.closest(rows.row)))
    }
    const tick = (now: number) => {
      frames.push(now - last)
      last = now
      // every tenth frame: a look is a hit test of the whole page, which on a long list costs
      // as much as the frame itself and would be counted as the list's own work
      if (frames.length % 10 === 0) {
        state.checked++
        if (!drawn()) state.blank++
      }
      if (on) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    ;(window as unknown as Win).__benchFrames = { stop: () => ((on = false), frames), state }
  }, rows)
}

/** The frames since `recordFrames` (without the first, which starts at the call) and the blank count. */
export async function stopFrames(page: Page): Promise<{ frames: number[]; blank: Blank }> {
  const { frames, blank } = await page.evaluate(() => {
    const b = (window as unknown as Win).__benchFrames
    return { blank: { ...b.state }, frames: b.stop() }
  })
  return { frames: frames.slice(1), blank }
}

const sleep = (t: number) => new Promise((r) => setTimeout(r, t))

/** Wheel gestures to the end of `list` and back to the top. */
export async function wheelDownAndBack(cdp: CDPSession, list: Locator, speed = 5000): Promise<void> {
  const box = (await list.boundingBox())!
  for (const down of [true, false]) {
    for (let n = 0; n < 6; n++) {
      const s = await list.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }))
      const left = down ? s.max - s.top : s.top
      if (left <= 1) break
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height / 2),
        yDistance: down ? -left : left,
        gestureSourceType: 'mouse',
        speed,
        preventFling: true,
      })
    }
  }
}

/**
 * `count` finger swipes of `distance` px in the middle of `list`, down then back up, one move a
 * frame; a swipe back that would reach the top is left out: a pull there refreshes the list.
 */
export async function swipeDownAndBack(cdp: CDPSession, list: Locator, count = 6, distance = 360, speed = 2400): Promise<void> {
  const box = (await list.boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const moves = Math.ceil((distance / speed) * 60)
  for (const sign of [1, -1]) {
    for (let i = 0; i < count; i++) {
      if (sign < 0 && (await list.evaluate((el) => el.scrollTop)) < distance * 2) break
      const y = Math.round(box.y + box.height / 2 + (sign * distance) / 2)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      for (let m = 1; m <= moves; m++) {
        await sleep(1000 / 60)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (sign * distance * m) / moves }] })
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await sleep(250)
    }
  }
}

/** With the CPU throttled `rate`×: wheel to the end and back, then finger swipes; the frames and blank ones. */
export async function scrollRun(page: Page, cdp: CDPSession, list: Locator, rows: { list: string; row: string }, rate = 4) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await sleep(500)
  // BENCH_TRACE: a timeline trace of the run, printed by kind of work (a path other than "1" keeps its events)
  const trace = process.env.BENCH_TRACE
  const tracing = trace ? await startTrace(cdp, { out: trace === '1' ? undefined : trace }) : null
  const profiling = process.env.BENCH_PROFILE ? await startProfile(cdp) : null
  await recordFrames(page, rows)
  await wheelDownAndBack(cdp, list)
  await swipeDownAndBack(cdp, list)
  const run = await stopFrames(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  if (tracing) await tracing.print()
  if (profiling) await profiling.print()
  return run
}

/** A list bench's figure and whether it meets the list target. */
export function listFigures(frames: number[], blank: Blank): { figure: string; met: boolean } {
  const s = [...frames].sort((a, b) => a - b)
  const p95 = s[Math.min(s.length - 1, Math.ceil(0.95 * s.length) - 1)] ?? 0
  const over = s.filter((f) => f > TARGET_MS + 0.5).length
  const seconds = frames.reduce((a, b) => a + b, 0) / 1000
  const allowed = Math.max(1, Math.floor(seconds / 10))
  const figure = `p95 ${ms(p95)}, ${over} over ${TARGET_MS} ms in ${seconds.toFixed(0)} s (longest ${ms(s.at(-1) ?? 0)}), ${blank.blank} blank of ${blank.checked}`
  return { figure, met: p95 <= P95_TARGET_MS && over <= allowed && blank.blank === 0 && blank.checked > 0 }
}

/** One row of the run's table: printed, and kept in BENCH_RESULTS when the run keeps one. */
export function report(bench: string, figure: string, target: string, met: boolean): void {
  console.log(`  → ${bench}: ${figure} (target ${target}: ${met ? 'met' : 'NOT met'})`)
  if (process.env.BENCH_RESULTS) appendFileSync(process.env.BENCH_RESULTS, `${JSON.stringify({ bench, figure, target, met })}\n`)
}
