// What the benches share: their options, frame figures, the module's build under `vite preview`,
// the browser, the Android bridge and the host's hand-over, and the gestures and frame recorder.

import { spawnSync } from 'node:child_process'
import { appendFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { findChromium } from '../find-chromium.mjs'
import { startProfile, startTrace } from './trace.mjs'

export { startTrace }

// The project's config imports without extensions; that is the default loader's business.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'

export const ROOT = fileURLToPath(new URL('../..', import.meta.url))
export const CHANNEL = 'com.vardo.morna.jump/plugin'
export const FIXTURE_PREFIX = '/fixture-api/'
export const WIDTH = 360
export const HEIGHT = 690
export const TARGET_MS = 50
/** px a second of the wheel gestures. */
export const WHEEL_SPEED = 5000
export const BROWSER_FLAGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking']

/** The value of `--name=value` on the command line, or `fallback`. */
export function arg(name, fallback) {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`))
  return hit ? hit.slice(name.length + 3) : fallback
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

// Frame times are deltas of refresh-aligned timestamps, so a frame of three refreshes reads
// 50.0 ± 0.1 ms: the half millisecond is that jitter, not time allowed.
export const isOver = (frameMs) => frameMs > TARGET_MS + 0.5

/** Count, longest, p95 and median of frame times; `over` counts those over target, `long` lists them shortest first. */
export function frameSummary(values) {
  const s = [...values].sort((a, b) => a - b)
  const at = (q) => (s.length ? s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)] : 0)
  const long = s.filter(isOver)
  return { count: s.length, max: s.at(-1) ?? 0, p95: at(0.95), median: at(0.5), over: long.length, long }
}

const FRAME_MS = 1000 / 60

/** Frames missed at 60 Hz (a delta of n refreshes misses n - 1), the middle, p95 and longest frame, and the count over target. */
export function refreshFigures(frames) {
  const sorted = [...frames].sort((a, b) => a - b)
  return {
    dropped: frames.reduce((n, d) => n + Math.max(0, Math.round(d / FRAME_MS) - 1), 0),
    median: sorted[Math.floor(sorted.length / 2)],
    p95: sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)] ?? 0,
    max: sorted.at(-1) ?? 0,
    over: frames.filter(isOver).length,
  }
}

export const ms = (v) => `${v.toFixed(1)} ms`

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values) {
  const s = [...values].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** A built folder served by `vite preview` on a free port of 127.0.0.1, with `config` (root and mode, or configFile). */
export async function servePreview(outDir, config) {
  const server = await preview({
    ...config,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  })
  const { port } = server.httpServer.address()
  return { server, origin: `http://127.0.0.1:${port}`, close: () => server.close() }
}

// `npm run bench` builds once at the start and hands the folders down: the browser-test build in
// dist (BENCH_PREBUILT), the production build and the baseline page (BENCH_APP_DIR, BENCH_BASELINE_DIR).
export const PREBUILT = process.env.BENCH_PREBUILT === '1'

/** The browser-test build (mode e2e) into `outDir`, quietly. */
// --profile=1 builds unminified, so the profile names our functions
const MINIFY = arg('profile', null) === null
export const buildE2e = (outDir) => build({ root: ROOT, mode: 'e2e', logLevel: 'error', build: { outDir, emptyOutDir: true, reportCompressedSize: false, minify: MINIFY } })

/** The production build into `outDir`, quietly. */
export const buildApp = (outDir) => build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true, reportCompressedSize: false, minify: MINIFY } })

const BASELINE_CONFIG = join(ROOT, 'scripts', 'bench', 'baseline', 'vite.config.mjs')

/** The baseline page (an empty Vue + Vant page) into `outDir`, quietly. */
export const buildBaseline = (outDir) => build({ configFile: BASELINE_CONFIG, logLevel: 'error', build: { outDir, emptyOutDir: true, reportCompressedSize: false } })

/**
 * The module built for browser tests (mode e2e) into a temporary folder (or the run's build in dist)
 * and served with its fixture back end: `origin`, the back end's `base`, the `outDir`, and `close`
 * that stops it and removes a folder it made.
 */
export async function startModule(name = 'bench') {
  if (PREBUILT) {
    const outDir = join(ROOT, 'dist')
    const served = await servePreview(outDir, { root: ROOT, mode: 'e2e' })
    return { origin: served.origin, base: `${served.origin}${FIXTURE_PREFIX}`, outDir, close: () => served.close() }
  }
  const outDir = await mkdtemp(join(tmpdir(), `${name}-`))
  const remove = () => rm(outDir, { recursive: true, force: true })
  try {
    await buildE2e(outDir)
    const served = await servePreview(outDir, { root: ROOT, mode: 'e2e' })
    const close = async () => {
      await served.close()
      await remove()
    }
    return { origin: served.origin, base: `${served.origin}${FIXTURE_PREFIX}`, outDir, close }
  } catch (error) {
    await remove()
    throw error
  }
}

/**
 * The module's production build and the baseline page (an empty Vue + Vant page), each in a temporary
 * folder (or the run's) under `vite preview`: `app` and `baseline` (origin, outDir), the module's
 * fixture back end `backend`, and `close` that stops both and removes folders it made.
 */
export async function startModuleAndBaseline(name) {
  const given = process.env.BENCH_APP_DIR && process.env.BENCH_BASELINE_DIR
  const appOut = given ? process.env.BENCH_APP_DIR : await mkdtemp(join(tmpdir(), `${name}-app-`))
  const baseOut = given ? process.env.BENCH_BASELINE_DIR : await mkdtemp(join(tmpdir(), `${name}-baseline-`))
  const servers = []
  const close = async () => {
    for (const s of servers) await s.close()
    if (given) return
    await rm(appOut, { recursive: true, force: true })
    await rm(baseOut, { recursive: true, force: true })
  }
  try {
    if (!given) {
      await buildApp(appOut)
      await buildBaseline(baseOut)
    }
    servers.push(await servePreview(appOut, { configFile: join(ROOT, 'vite.config.ts') }))
    servers.push(await servePreview(baseOut, { configFile: BASELINE_CONFIG }))
  } catch (error) {
    await close()
    throw error
  }
  const [app, baseline] = servers
  return {
    app: { origin: app.origin, outDir: appOut },
    baseline: { origin: baseline.origin, outDir: baseOut },
    backend: `${app.origin}${FIXTURE_PREFIX}`,
    close,
  }
}

/** Builds the bench page of `pageDir` into `outDir` with the app's plugins that shape it: single-file components and design px to vw. */
export async function buildPage(pageDir, outDir, target = 'es2020') {
  // Loaded here, not with this module: the Vue plugin loaded before the module's own build changes that build.
  const { default: vue } = await import('@vitejs/plugin-vue')
  const { default: pxToViewport } = await import('postcss-px-to-viewport-8-plugin')
  const pkg = JSON.parse(await readFile(join(ROOT, 'package.json'), 'utf8'))
  await build({
    configFile: false,
    root: pageDir,
    logLevel: 'warn',
    plugins: [vue()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    resolve: { alias: { '@': join(ROOT, 'src') } },
    css: {
      postcss: {
        plugins: [pxToViewport({ viewportWidth: WIDTH, unitPrecision: 5, minPixelValue: 1, exclude: [/node_modules/] })],
      },
    },
    build: { outDir, emptyOutDir: true, target, reportCompressedSize: false },
  })
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.wasm': 'application/wasm', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' }

/** A server of the files in `dir` ('/' is its index.html); `answer(path, res)` may answer a request first by returning true. */
export function pageServer(dir, answer = () => false) {
  return createServer(async (req, res) => {
    const path = new URL(req.url, 'http://x').pathname
    if (answer(path, res)) return
    const file = normalize(join(dir, path === '/' ? 'index.html' : decodeURIComponent(path)))
    if (!file.startsWith(dir + sep)) {
      res.writeHead(403).end()
      return
    }
    try {
      const body = await readFile(file)
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
}

/** Starts `server` on a free port of 127.0.0.1 and gives the port. */
export function listen(server) {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)))
}

/** Headless Chromium with the bench flags (or `args`). */
export function launchBrowser(args = BROWSER_FLAGS) {
  return chromium.launch({ executablePath: findChromium(), args })
}

/** A 360 × 690 phone context at 2× with touch; `options` add to or replace its settings. */
export function mobileContext(browser, options = {}) {
  return browser.newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ...options })
}

/** Page errors as they come, to fail the run with. */
export function pageErrors(page) {
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/** Loads the module with the Android bridge in place (its messages kept in `window.hostReceived`) and waits for its channel. */
export async function openModule(page, origin) {
  await page.addInitScript(() => {
    window.hostReceived = []
    window.quorvelNative = { postMessage: (text) => void window.hostReceived.push(text) }
  })
  await page.goto(`${origin}/`)
  await page.waitForFunction(() => typeof window.quorvelChannel?.receive === 'function')
}

/** The fixture host's user pointing at the back end `base`; `extra` adds or replaces members. */
function fixtureUser(base, extra = {}) {
  return {
    accountId: '1024860371',
    nickName: '林小雨',
    token: 'fixture-7d41c9e2a05b4f3c8e16b2d90a7f5c31',
    baseConfigUrl: base,
    baseSharedHtml: `${base}share/`,
    baseImageUrl: `${base}media/`,
    baseVideoUrl: `${base}media/`,
    ...extra,
  }
}

/** The start-up benches' user text, every address at `backend`; pictures and videos where it serves them. */
export function benchUserInfo(backend) {
  return JSON.stringify({
    accountId: 'bench-1',
    userName: 'bench',
    mobile: '13800000000',
    nickName: 'bench',
    token: 'bench-token',
    baseConfigUrl: backend,
    baseImageUrl: `${backend}media/`,
    baseVideoUrl: `${backend}media/`,
    baseSharedHtml: backend,
  })
}

/** The host's "userInfoMethod" call that hands the fixture user (with `user`'s members) over and opens `pageRouteName`. */
export async function handOver(page, base, pageRouteName, { user = {} } = {}) {
  const args = { userInfo: JSON.stringify(fixtureUser(base, user)), pageRouteName }
  const text = JSON.stringify({ channel: CHANNEL, id: 1, method: 'userInfoMethod', arguments: args })
  await page.evaluate((t) => window.quorvelChannel.receive(t), text)
}

/** A finger pull-up near the bottom of `box` (`inset` px above it): ten moves of `step` px up, then it lifts. */
export async function pullUpTouch(cdp, box, { inset = 40, step = 14 } = {}) {
  const x = box.x + box.width / 2
  const y = box.y + box.height - inset
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * step }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Wheel gestures in the middle of `box` that scroll `list` to its end and back to the top, each way
 * in at most `tries` gestures of at most `maxStep` px.
 */
export async function wheelDownAndBack(cdp, list, box, { tries = 6, maxStep = Infinity } = {}) {
  for (const down of [true, false]) {
    for (let n = 0; n < tries; n++) {
      const s = await list.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }))
      const left = down ? s.max - s.top : s.top
      if (left <= 1) break
      const step = Math.min(left, maxStep)
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height / 2),
        yDistance: down ? -step : step,
        gestureSourceType: 'mouse',
        speed: WHEEL_SPEED,
        preventFling: true,
      })
    }
  }
}

/** Pull-ups at the end of `list` until page `pages` is in (`loaded(n)` waits for page n), then back to the top. */
export async function pullUpPages(cdp, list, box, pages, loaded) {
  for (let n = 2; n <= pages; n++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await sleep(50)
    await pullUpTouch(cdp, box)
    await loaded(n)
  }
  await list.evaluate((el) => el.scrollTo(0, 0))
  await sleep(800)
}

/**
 * Starts keeping the page's frame times (requestAnimationFrame deltas); `stopFrames` ends it. With
 * `rows` (a list's selector and its rows'), every tenth frame also looks at nine points over the
 * list's box (a grid of three by three) and counts the frame blank when none of them is on a row; `blankFrames` gives the count.
 */
export async function recordFrames(page, rows = null) {
  await page.evaluate((rows) => {
    const frames = []
    const state = { blank: 0, checked: 0 }
    const list = rows ? document.querySelector(rows.list) : null
    let last = performance.now()
    let on = true
    const drawn = () => {
      const r = list.getBoundingClientRect()
      const top = Math.max(r.top, 0)
      const bottom = Math.min(r.bottom, innerHeight)
      for (const fy of [0.25, 0.5, 0.75]) {
        for (const fx of [0.25, 0.5, 0.75]) {
          if (document.elementFromPoint(r.left + r.width * fx, top + (bottom - top) * fy)?.closest(rows.row)) return true
        }
      }
      return false
    }
    const tick = (now) => {
      frames.push(now - last)
      last = now
      // every tenth frame: a look is a hit test of the whole page, which on a long list costs
      // as much as the frame itself and would be counted as the list's own work
      if (list && frames.length % 10 === 0) {
        state.checked++
        if (!drawn()) state.blank++
      }
      if (on) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    window.__benchFrames = { stop: () => ((on = false), frames), state }
  }, rows)
}

/** The frame times kept since `recordFrames`, without the first (it starts at the call, not at a frame). */
export async function stopFrames(page) {
  const frames = await page.evaluate(() => window.__benchFrames.stop())
  return frames.slice(1)
}

/** Of the frames kept since `recordFrames` with rows: how many were looked at and how many showed no row. */
export function blankFrames(page) {
  return page.evaluate(() => window.__benchFrames.state)
}

export const TAP_TARGET_MS = 100

/**
 * A tap in the middle of `box` with the CPU throttled `rate`×: ms from its pointerdown to the
 * frame after its click was handled (what the tap changed is painted in it).
 */
export async function tapToPaint(page, cdp, box, rate) {
  await page.evaluate(() => {
    window.__benchTap = null
    let down = 0
    document.addEventListener('pointerdown', () => (down = performance.now()), { capture: true, once: true })
    document.addEventListener('click', () => requestAnimationFrame(() => setTimeout(() => (window.__benchTap = performance.now() - down), 0)), { capture: true, once: true })
  })
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await page.mouse.click(point.x, point.y)
  await page.waitForFunction(() => window.__benchTap !== null, null, { timeout: 20000 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return page.evaluate(() => window.__benchTap)
}

/** A finger drag by `distance` px (the content moves up when positive) from (x, y), one move a frame at `speed` px a second. */
export async function touchDrag(cdp, x, y, distance, speed) {
  const moves = Math.max(2, Math.ceil((Math.abs(distance) / speed) * 60))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= moves; i++) {
    await sleep(1000 / 60)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (distance * i) / moves }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * `count` finger swipes of `distance` px in the middle of `box`, down `list` then back up; a swipe
 * back that would reach the top is left out: a pull there refreshes the list.
 */
export async function swipeDownAndBack(cdp, list, box, { count = 6, distance = 360, speed = 2400 } = {}) {
  const x = Math.round(box.x + box.width / 2)
  for (const sign of [1, -1]) {
    for (let i = 0; i < count; i++) {
      if (sign < 0 && (await list.evaluate((el) => el.scrollTop)) < distance * 2) break
      const y = Math.round(box.y + box.height / 2 + (sign * distance) / 2)
      await touchDrag(cdp, x, y, sign * distance, speed)
      await sleep(250)
    }
  }
}

/**
 * The list bench's run: with the CPU throttled `rate`×, wheel gestures to the end and back, then
 * finger swipes down and back; frames kept with the rows check of `rows`. Gives the frames, the
 * blank ones and the seconds it took.
 */
export async function scrollRun(page, cdp, list, box, { rate, rows, wheel, swipes } = {}) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await sleep(500)
  await cdp.send('Performance.enable')
  const tracing = arg('trace', null) !== null ? await startTrace(cdp, { out: arg('trace-out', '') || undefined }) : null
  const profiling = arg('profile', null) !== null ? await startProfile(cdp) : null
  const before = await mainThreadTimes(cdp)
  await recordFrames(page, rows)
  const t0 = Date.now()
  await wheelDownAndBack(cdp, list, box, wheel)
  if (swipes !== false) await swipeDownAndBack(cdp, list, box, swipes)
  const blank = await blankFrames(page)
  const frames = await stopFrames(page)
  const seconds = (Date.now() - t0) / 1000
  const after = await mainThreadTimes(cdp)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  if (tracing) await tracing.print()
  if (profiling) await profiling.print()
  const spent = Object.fromEntries(Object.keys(after).map((k) => [k, after[k] - before[k]]))
  console.log(
    `  main thread over ${seconds.toFixed(1)} s: tasks ${spent.task.toFixed(0)} ms — script ${spent.script.toFixed(0)}, style ${spent.style.toFixed(0)}, layout ${spent.layout.toFixed(0)}, the rest (paint, GC, other) ${(spent.task - spent.script - spent.style - spent.layout).toFixed(0)}`,
  )
  return { frames, blank, seconds, spent }
}

/** The main thread's time so far in tasks, script, style and layout (ms). */
async function mainThreadTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const get = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000
  return { task: get('TaskDuration'), script: get('ScriptDuration'), style: get('RecalcStyleDuration'), layout: get('LayoutDuration') }
}

// ---- targets and the run's table ----

export const P95_TARGET_MS = 17
export const LIST_TARGET = `p95 ≤ ${P95_TARGET_MS} ms, ≤ 1 frame over ${TARGET_MS} ms per 10 s, no blank frame`

/** A list bench's figure and whether it meets the list target: p95, frames over 50 ms (one allowed per ten seconds), blank frames. */
export function listFigures(frames, blank) {
  const s = frameSummary(frames)
  const seconds = frames.reduce((a, b) => a + b, 0) / 1000
  const allowed = Math.max(1, Math.floor(seconds / 10))
  const figure = `p95 ${ms(s.p95)}, ${s.over} over ${TARGET_MS} ms in ${seconds.toFixed(0)} s (longest ${ms(s.max)}), ${blank.blank} blank of ${blank.checked}`
  return { figure, met: s.p95 <= P95_TARGET_MS && s.over <= allowed && blank.blank === 0 && blank.checked > 0, summary: s }
}

/**
 * One row of the run's table: prints it, and when the run keeps a table (BENCH_RESULTS, a file
 * of one JSON row a line) adds it there. A target not met makes the bench fail.
 */
export function report(bench, figure, target, met) {
  console.log(`  → ${bench}: ${figure} (target ${target}: ${met ? 'met' : 'NOT met'})`)
  if (process.env.BENCH_RESULTS) appendFileSync(process.env.BENCH_RESULTS, `${JSON.stringify({ bench, figure, target, met })}\n`)
  if (!met) process.exitCode = 1
}

const PLAYWRIGHT = join(ROOT, 'node_modules', '@playwright', 'test', 'cli.js')

/** Runs the browser bench `spec` (BENCH=1) against the browser-test build, built here unless the run has built it; gives its exit status. */
export async function runSpecBench(spec, env = {}) {
  if (!PREBUILT) await buildE2e(join(ROOT, 'dist'))
  const run = spawnSync(process.execPath, [PLAYWRIGHT, 'test', spec, '--reporter=line'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
      ...process.env,
      BENCH: '1',
      E2E_PORT: arg('port', '4310'),
      ...(arg('trace', null) !== null ? { BENCH_TRACE: arg('trace-out', '') || '1' } : {}),
      ...(arg('profile', null) !== null ? { BENCH_PROFILE: '1' } : {}),
      ...env,
    },
  })
  return run.status ?? 1
}

const VIDEO_TITLES = ['BIM正向设计入门：从建模到出图', '深基坑支护的常见做法', '工程量清单编制要点', '施工现场临时用电规范', '混凝土裂缝的成因与防治', '住宅户型设计的十个原则']

/** Generated short video number `n` (from 1), with its own cover and avatar. */
export function benchVideo(n) {
  return {
    id: `bench${n}`,
    title: `${VIDEO_TITLES[n % VIDEO_TITLES.length]}（第${n}讲）`,
    nickName: `讲师${n}`,
    avatar: `avatar/bench${n}.png`,
    image: `cover/bench${n}.png`,
    duration: 60 + ((n * 37) % 900),
    browseCount: (n * 7919) % 20000,
    likeCount: (n * 31) % 3000,
    commentCount: (n * 13) % 400,
    collectCount: (n * 17) % 700,
    price: n % 5 === 0 ? 9.9 : 0,
    essenceStatus: n % 4 === 1 ? 1 : 0,
  }
}
