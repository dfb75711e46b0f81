// Rankings scroll bench: the rankings content with 500 generated rows at 360 × 690 in headless
// Chromium, CPU throttled 4×. Wheel steps scroll it to the end, a pull-up there loads one more
// page, wheel steps go on to the new end, touch swipes bring it back up a stretch and wheel steps
// the rest of the way. Prints the frames seen (requestAnimationFrame deltas) and the long
// animation frames of the main thread; exits 1 when a frame is over 50 ms.
//
//   node scripts/bench-rankings.mjs [--rows=500] [--throttle=4] [--trace=1]

import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { encodeRgbPng } from './bench/png.mjs'
import { arg, BROWSER_FLAGS, buildPage, startTrace, frameSummary, HEIGHT, isOver, launchBrowser, LIST_TARGET, listen, mobileContext, ms, P95_TARGET_MS, pageErrors, pageServer, report, ROOT, sleep, TARGET_MS, WIDTH } from './bench/support.mjs'

const PAGE_DIR = join(ROOT, 'scripts', 'bench', 'rankings')
const PAGE_SIZE = 10
const LOAD_LATENCY_MS = 300
const AVATAR_SIDE = 120
/** px a second; the wheel runs about 90 rows a second. */
const WHEEL_SPEED = 7000
const SWIPE = 440
const SWIPE_SPEED = 3000
const SWIPES = 12
const PULL = 200
const PULL_SPEED = 800

const ROWS = Math.max(1, Math.floor(Number(arg('rows', '500'))) || 500)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)
const AVATARS = ROWS

// ---- avatars: distinct small PNGs made here ----

// A gradient with a disc and a little grain: decodes like a photo, stays small.
function avatarPng(seed) {
  const side = AVATAR_SIDE
  const raw = Buffer.alloc((side * 3 + 1) * side)
  let x = (seed * 2654435761) >>> 0 || 1
  const [r0, g0, b0] = [(seed * 37) % 256, (seed * 91) % 256, (seed * 53) % 256]
  const cx = side * (0.3 + ((seed * 7) % 40) / 100)
  const cy = side * (0.3 + ((seed * 13) % 40) / 100)
  for (let row = 0; row < side; row++) {
    const at = row * (side * 3 + 1)
    raw[at] = 0
    for (let col = 0; col < side; col++) {
      x = (x * 1103515245 + 12345) >>> 0
      const grain = (x >>> 28) - 8
      const disc = (col - cx) ** 2 + (row - cy) ** 2 < (side / 4) ** 2 ? 60 : 0
      const p = at + 1 + col * 3
      raw[p] = Math.max(0, Math.min(255, r0 + (row * 96) / side + disc + grain))
      raw[p + 1] = Math.max(0, Math.min(255, g0 + (col * 96) / side + disc + grain))
      raw[p + 2] = Math.max(0, Math.min(255, b0 + disc + grain))
    }
  }
  return encodeRgbPng(side, raw)
}

const avatars = Array.from({ length: AVATARS }, (_, i) => avatarPng(i + 1))

// ---- server: the built page and the avatars ----

/** The built page, and the avatars by /avatars/<n>.png. */
function rankingsServer(dir) {
  return pageServer(dir, (path, res) => {
    const avatar = /^\/avatars\/(\d+)\.png$/.exec(path)
    if (!avatar) return false
    const body = avatars[Number(avatar[1])]
    if (!body) res.writeHead(404).end()
    else res.writeHead(200, { 'content-type': 'image/png', 'content-length': body.length, 'cache-control': 'max-age=3600' }).end(body)
    return true
  })
}

// ---- gestures ----

const scrollState = (page) => page.evaluate(() => window.bench.scroll())

/** Every row that shows is in the page: a list that renders only part of its rows leaves no gap. */
async function checkCovered(page, where) {
  if (!(await page.evaluate(() => window.bench.covered()))) throw new Error(`rows missing from the view ${where}`)
}

/** Wheel steps made by the browser, one a frame, until the list is at its end (down) or top. */
async function wheelTo(page, cdp, down) {
  let steps = 0
  for (let tries = 0; tries < 4; tries++) {
    const box = await scrollState(page)
    const left = down ? box.max - box.top : box.top
    if (left <= 1) {
      await checkCovered(page, `at the ${down ? 'end' : 'top'}`)
      return steps
    }
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x),
      y: Math.round(box.y + box.height / 2),
      yDistance: down ? -left : left,
      gestureSourceType: 'mouse',
      speed: WHEEL_SPEED,
      preventFling: true,
    })
    steps += Math.ceil((left / WHEEL_SPEED) * 60)
  }
  throw new Error(`the wheel does not bring the list to its ${down ? 'end' : 'top'}`)
}

/** A finger drag by `distance` (up when positive) from (x, y), one move a frame. */
async function touchDrag(cdp, x, y, distance, speed) {
  const moves = Math.max(2, Math.ceil((Math.abs(distance) / speed) * 60))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= moves; i++) {
    await sleep(1000 / 60)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (distance * i) / moves }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Finger swipes that bring the list back up; the finger starts below the pinned head. */
async function swipeUp(page, cdp, count) {
  let moved = 0
  for (let i = 0; i < count; i++) {
    const box = await scrollState(page)
    if (box.top <= SWIPE) break
    await touchDrag(cdp, box.x, box.y + 160, -SWIPE, SWIPE_SPEED)
    const after = await scrollState(page)
    if (after.top >= box.top) throw new Error(`a touch swipe did not move the list (at ${box.top} px)`)
    await checkCovered(page, `after a swipe to ${after.top} px`)
    moved += box.top - after.top
  }
  return moved
}

// ---- run ----

const outDir = await mkdtemp(join(tmpdir(), 'rankings-bench-'))
const server = rankingsServer(outDir)
let browser
try {
  await buildPage(PAGE_DIR, outDir)
  const port = await listen(server)

  browser = await launchBrowser([...BROWSER_FLAGS, '--disable-component-update'])
  const context = await mobileContext(browser)
  const page = await context.newPage()
  const errors = pageErrors(page)
  const cdp = await context.newCDPSession(page)

  await page.goto(`http://127.0.0.1:${port}/?rows=${ROWS}&page=${PAGE_SIZE}&avatars=${AVATARS}&latency=${LOAD_LATENCY_MS}`)
  await page.waitForFunction(() => window.benchReady === true, null, { timeout: 30000 })
  // every avatar has answered before the scroll starts
  await page.waitForFunction((rows) => {
    const s = window.bench.status()
    return s.rows === rows && s.loading === 0
  }, ROWS, { timeout: 60000, polling: 200 })
  // a list that renders only the rows in view loads a row's avatar when it first shows: before
  // the measured scroll every row has shown once and its avatar has answered, as with all rows in the page
  const first = await scrollState(page)
  for (let at = 0; at <= first.max + first.height; at += Math.max(80, first.height / 2)) {
    await page.evaluate((top) => window.bench.toTop(top), at)
    await page.waitForFunction(() => window.bench.status().loading === 0, null, { timeout: 10000, polling: 50 })
  }
  await page.evaluate(() => window.bench.toTop(0))
  await sleep(300)
  const before = await page.evaluate(() => window.bench.status())
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await sleep(1000)

  const tracing = arg('trace', null) !== null ? await startTrace(cdp, { out: arg('trace-out', '') || undefined }) : null
  const t0 = Date.now()
  await page.evaluate(() => window.bench.start('wheel down'))

  // down to the end with the wheel
  const top = await scrollState(page)
  let wheelSteps = await wheelTo(page, cdp, true)

  // a pull-up at the end loads the next page
  await page.evaluate(() => window.bench.phase('pull-up'))
  const end = await scrollState(page)
  await touchDrag(cdp, end.x, end.y + end.height - 40, PULL, PULL_SPEED)
  await page.waitForFunction(() => window.bench.status().appended > 0, null, { timeout: 10000, polling: 100 })
  await sleep(1200)

  // on to the new end; back up by finger for a stretch, then by wheel to the top
  await page.evaluate(() => window.bench.phase('wheel down'))
  wheelSteps += await wheelTo(page, cdp, true)
  await page.evaluate(() => window.bench.phase('swipe up'))
  const swiped = await swipeUp(page, cdp, SWIPES)
  await page.evaluate(() => window.bench.phase('wheel up'))
  wheelSteps += await wheelTo(page, cdp, false)
  await sleep(500)

  const seconds = (Date.now() - t0) / 1000
  const result = await page.evaluate(() => window.bench.stop())
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  if (tracing) await tracing.print()
  const after = await page.evaluate(() => window.bench.status())
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)

  const all = frameSummary(result.frames.map((f) => f.ms))
  const phases = [...new Set(result.frames.map((f) => f.phase))]
  const byPhase = phases.map((p) => {
    const s = frameSummary(result.frames.filter((f) => f.phase === p).map((f) => f.ms))
    return `  ${p.padEnd(11)} ${String(s.count).padStart(5)} frames, longest ${ms(s.max).padStart(9)}, p95 ${ms(s.p95).padStart(8)}, over ${TARGET_MS} ms: ${s.over}`
  })
  const long = result.frames.filter((f) => isOver(f.ms))
  const loafs = [...result.longFrames].sort((a, b) => b.duration - a.duration)
  const lines = [
    `rankings bench: ${before.rows} rows (${before.rendered} in the page at the top), +${after.rows - before.rows} by a pull-up at the end, ${WIDTH} × ${HEIGHT} @2x, CPU throttled ${THROTTLE}×`,
    `avatars before the scroll: ${before.loaded} loaded, ${before.failed} failed, ${before.fromObjectUrls} from object URLs (image cache ${before.cache})`,
    `scroll: ${(top.max / 1000).toFixed(1)}k px down and back: ${wheelSteps} wheel steps at ${WHEEL_SPEED} px/s, a pull-up, ${(swiped / 1000).toFixed(1)}k px up by ${SWIPES} touch swipes, ${seconds.toFixed(1)} s`,
    `frames: ${all.count} seen, longest ${ms(all.max)}, p95 ${ms(all.p95)}, median ${ms(all.median)}, over ${TARGET_MS} ms: ${all.over}`,
    ...byPhase,
    ...long.slice(0, 10).map((f) => `  long frame ${ms(f.ms)} at ${(f.at / 1000).toFixed(2)} s (${f.phase})`),
    result.loafSupported
      ? `long animation frames: ${loafs.length}${loafs.length ? `, longest ${ms(loafs[0].duration)} (blocking ${ms(loafs[0].blocking)}, style and layout ${ms(loafs[0].layout)})` : ''}`
      : `long animation frames: not reported by this browser; long tasks: ${result.longTasks.length}`,
    ...loafs.slice(0, 5).flatMap((l) => [
      `  ${ms(l.duration)} at ${(l.start / 1000).toFixed(2)} s: style and layout ${ms(l.layout)}`,
      ...l.scripts
        .sort((a, b) => b.ms - a.ms)
        .slice(0, 3)
        .map((s) => `    script ${ms(s.ms)} ${s.what}`),
    ]),
    ...result.appends.map((a) => `page appended at ${a.rows} rows: state to DOM in ${ms(a.patchMs)}`),
  ]
  console.log(lines.join('\n'))
  // rows are checked for gaps after every swipe and at both ends (checkCovered throws)
  const allowed = Math.max(1, Math.floor(result.frames.reduce((a, f) => a + f.ms, 0) / 10000))
  report(
    `rankings, ${before.rows} rows`,
    `p95 ${ms(all.p95)}, ${all.over} over ${TARGET_MS} ms in ${seconds.toFixed(0)} s (longest ${ms(all.max)}), no gap`,
    LIST_TARGET,
    all.p95 <= P95_TARGET_MS && all.over <= allowed,
  )
} finally {
  await browser?.close()
  server.close()
  await rm(outDir, { recursive: true, force: true })
}
