// Short-video area list bench: the production bundle's home at 360 × 690 in headless Chromium, on
// an area tab, against the fixture back end of the preview server. Pull-ups load 30 pages (300 rows),
// then, with the CPU throttled 4×, wheel steps scroll to the end and back. Prints the frames seen
// (requestAnimationFrame deltas) and how many were over 50 ms (dropped).
//
//   node scripts/bench-zarnvideo-area.mjs [--pages=30] [--throttle=4]

import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { findChromium } from './find-chromium.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const WIDTH = 360
const HEIGHT = 690
const TARGET_MS = 50
const isOver = (frameMs) => frameMs > TARGET_MS + 0.5
const WHEEL_SPEED = 5000
const CHANNEL = 'com.vardo.morna.jump/plugin'

const arg = (name, fallback) => {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`))
  return hit ? hit.slice(name.length + 3) : fallback
}
const PAGES = Math.max(1, Math.floor(Number(arg('pages', '30'))) || 30)
const ROW_HEIGHT = 108
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

const TITLES = ['BIM正向设计入门：从建模到出图', '深基坑支护的常见做法', '工程量清单编制要点', '施工现场临时用电规范', '混凝土裂缝的成因与防治', '住宅户型设计的十个原则']

/** Ten generated videos for a page, each with its own cover and avatar. */
function videoPage(pageNum) {
  if (pageNum > PAGES) return []
  return Array.from({ length: 10 }, (_, i) => {
    const n = (pageNum - 1) * 10 + i + 1
    return {
      id: `bench${n}`,
      title: `${TITLES[n % TITLES.length]}（第${n}讲）`,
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
  })
}

function summary(values) {
  const s = [...values].sort((a, b) => a - b)
  const at = (q) => (s.length ? s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)] : 0)
  return { count: s.length, max: s.at(-1) ?? 0, p95: at(0.95), median: at(0.5), over: s.filter(isOver).length }
}
const ms = (v) => `${v.toFixed(1)} ms`

const outDir = await mkdtemp(join(tmpdir(), 'zarnvideo-area-bench-'))
let server
let browser
try {
  await build({ root: ROOT, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  server = await preview({ root: ROOT, mode: 'e2e', logLevel: 'warn', build: { outDir }, preview: { port: 0, strictPort: false } })
  const origin = new URL(server.resolvedUrls.local[0]).origin
  const base = `${origin}/fixture-api/`

  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.route('**/zarnvideo/partitionList', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}')
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: { records: videoPage(Number(body.pageNum)) }, message: 'success' }) })
  })
  await page.addInitScript(() => {
    window.hostReceived = []
    window.quorvelNative = { postMessage: (text) => void window.hostReceived.push(text) }
  })
  await page.goto(`${origin}/`)
  await page.waitForFunction(() => typeof window.quorvelChannel?.receive === 'function')
  const user = {
    accountId: '1024860371',
    nickName: '林小雨',
    token: 'fixture-7d41c9e2a05b4f3c8e16b2d90a7f5c31',
    baseConfigUrl: base,
    baseSharedHtml: `${base}share/`,
    baseImageUrl: `${base}media/`,
    baseVideoUrl: `${base}media/`,
  }
  const call = { channel: CHANNEL, id: 1, method: 'userInfoMethod', arguments: { userInfo: JSON.stringify(user), pageRouteName: '/zarnvideo_homepage&scheme{}' } }
  await page.evaluate((t) => window.quorvelChannel.receive(t), JSON.stringify(call))
  await page.locator('.van-tab', { hasText: '建筑设计' }).click({ timeout: 20000 })
  const list = page.locator('.zv-second__list .refresh-list')
  // The rows are windowed: the list's height tells how many it holds.
  const rowsHeld = (count) => {
    const el = document.querySelector('.zv-second__rows')
    return el !== null && Math.round(el.getBoundingClientRect().height) >= count
  }
  await page.waitForFunction(rowsHeld, 10 * ROW_HEIGHT - 1, { timeout: 20000 })

  const cdp = await context.newCDPSession(page)
  const box = await list.boundingBox()
  const x = box.x + box.width / 2
  for (let n = 2; n <= PAGES; n++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await sleep(50)
    const y = box.y + box.height - 40
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 14 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await page.waitForFunction(rowsHeld, n * 10 * ROW_HEIGHT - 1, { timeout: 10000 })
  }
  await list.evaluate((el) => el.scrollTo(0, 0))
  await sleep(800)

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await sleep(500)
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
    window.areaBench = { stop: () => ((on = false), frames) }
  })
  const t0 = Date.now()
  for (const down of [true, false]) {
    for (let tries = 0; tries < 6; tries++) {
      const s = await list.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }))
      const left = down ? s.max - s.top : s.top
      if (left <= 1) break
      await cdp.send('Input.synthesizeScrollGesture', { x: Math.round(x), y: Math.round(box.y + box.height / 2), yDistance: down ? -left : left, gestureSourceType: 'mouse', speed: WHEEL_SPEED, preventFling: true })
    }
  }
  const frames = await page.evaluate(() => window.areaBench.stop())
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
  const rows = Math.round((await page.locator('.zv-second__rows').boundingBox()).height / ROW_HEIGHT)
  const drawn = await page.locator('.zv-second .recommend-item').count()
  const all = summary(frames.slice(1))
  console.log(
    [
      `short-video area list bench: ${rows} rows (${drawn} drawn) after ${PAGES} pages, ${WIDTH} × ${HEIGHT} @2x, CPU throttled ${THROTTLE}×, wheel down and back in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
      `frames: ${all.count} seen, longest ${ms(all.max)}, p95 ${ms(all.p95)}, median ${ms(all.median)}, over ${TARGET_MS} ms (dropped): ${all.over}`,
    ].join('\n'),
  )
} finally {
  await browser?.close()
  await server?.close()
  await rm(outDir, { recursive: true, force: true })
}
