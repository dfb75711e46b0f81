// What the benches share: their options, frame figures, the module's build under `vite preview`,
// the browser, the Android bridge and the host's hand-over, and the gestures and frame recorder.

import { createServer } from 'node:http'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { findChromium } from '../find-chromium.mjs'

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

/**
 * The module built for browser tests (mode e2e) into a temporary folder and served with its fixture
 * back end: `origin`, the back end's `base`, the `outDir`, and `close` that stops it and removes the folder.
 */
export async function startModule(name = 'bench') {
  const outDir = await mkdtemp(join(tmpdir(), `${name}-`))
  const remove = () => rm(outDir, { recursive: true, force: true })
  try {
    await build({ root: ROOT, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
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
 * folder under `vite preview`: `app` and `baseline` (origin, outDir), the module's fixture back end
 * `backend`, and `close` that stops both and removes the folders.
 */
export async function startModuleAndBaseline(name) {
  const baselineConfig = join(ROOT, 'scripts', 'bench', 'baseline', 'vite.config.mjs')
  const appOut = await mkdtemp(join(tmpdir(), `${name}-app-`))
  const baseOut = await mkdtemp(join(tmpdir(), `${name}-baseline-`))
  const servers = []
  const close = async () => {
    for (const s of servers) await s.close()
    await rm(appOut, { recursive: true, force: true })
    await rm(baseOut, { recursive: true, force: true })
  }
  try {
    await build({ root: ROOT, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true, reportCompressedSize: false } })
    await build({ configFile: baselineConfig, build: { outDir: baseOut, emptyOutDir: true } })
    servers.push(await servePreview(appOut, { configFile: join(ROOT, 'vite.config.ts') }))
    servers.push(await servePreview(baseOut, { configFile: baselineConfig }))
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

/** Answers once a GET of `origin` succeeds; throws when it never does. */
export async function waitForServer(origin) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/`)).ok) return
    } catch {
      // not up yet
    }
    await sleep(200)
  }
  throw new Error('the preview server did not start')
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

/** Prints the targets missed, if any, and makes the run fail. */
export function failOn(failures) {
  if (!failures.length) return
  console.error(`over target: ${failures.join('; ')}`)
  process.exitCode = 1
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

/** The frames of `wheelDownAndBack`, and `t0`, when the wheel began. */
export async function wheelFrames(page, cdp, list, box, wheel) {
  await recordFrames(page)
  const t0 = Date.now()
  await wheelDownAndBack(cdp, list, box, wheel)
  return { frames: await stopFrames(page), t0 }
}

/** `wheelFrames` with the CPU throttled `rate`× from half a second before. */
export async function throttledWheelFrames(page, cdp, list, box, rate, wheel) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await sleep(500)
  const run = await wheelFrames(page, cdp, list, box, wheel)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return run
}

/** Starts keeping the page's frame times (requestAnimationFrame deltas); `stopFrames` ends it. */
export async function recordFrames(page) {
  await page.evaluate(() => {
    const frames = []
    let last = performance.now()
    let on = true
    const tick = (now) => {
      frames.push(now - last)
      last = now
      if (on) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    window.__benchFrames = { stop: () => ((on = false), frames) }
  })
}

/** The frame times kept since `recordFrames`, without the first (it starts at the call, not at a frame). */
export async function stopFrames(page) {
  const frames = await page.evaluate(() => window.__benchFrames.stop())
  return frames.slice(1)
}
