// Club goods list bench: the production bundle's goods list by category at 360 × 690 in headless
// Chromium, against the fixture back end of the preview server. Pull-ups load 20 pages (200 tiles),
// then, with the CPU throttled 4×, wheel steps scroll to the end and back. Prints the frames seen
// (requestAnimationFrame deltas) and how many were over 50 ms.
//
//   node scripts/bench-club-list.mjs [--pages=20] [--throttle=4]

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
const PAGES = Math.max(1, Math.floor(Number(arg('pages', '20'))) || 20)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

const NAMES = ['云南普洱茶饼 357g', '手冲咖啡壶套装', '真皮商务钱包', '羊毛围巾 经典格纹', '不锈钢餐具四件套', '竹纤维毛巾礼盒', '桌面收纳盒', '车载香薰', '护眼台灯 LED', '陶瓷茶具一壶四杯']

/** Ten generated goods for a page, each with its own picture. */
function goodsPage(pageNum) {
  if (pageNum > PAGES) return []
  return Array.from({ length: 10 }, (_, i) => {
    const n = (pageNum - 1) * 10 + i + 1
    return { id: `bench${n}`, name: `${NAMES[n % NAMES.length]} ${n}号`, beans: 100 + ((n * 37) % 2000), images: `vlt/bench/${n}.png` }
  })
}

function summary(values) {
  const s = [...values].sort((a, b) => a - b)
  const at = (q) => (s.length ? s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)] : 0)
  return { count: s.length, max: s.at(-1) ?? 0, p95: at(0.95), median: at(0.5), over: s.filter(isOver).length }
}
const ms = (v) => `${v.toFixed(1)} ms`

const outDir = await mkdtemp(join(tmpdir(), 'club-list-bench-'))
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
  await page.route('**/vltIndex/categoryProducts', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}')
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: { records: goodsPage(Number(body.pageNum)) }, message: 'success' }) })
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
  const call = { channel: CHANNEL, id: 1, method: 'userInfoMethod', arguments: { userInfo: JSON.stringify(user), pageRouteName: '/vlt_mall_goods_list_page' } }
  await page.evaluate((t) => window.quorvelChannel.receive(t), JSON.stringify(call))
  const list = page.locator('.vlt-goods-list__list')
  await page.waitForFunction(() => document.querySelectorAll('.vlt-goods-item').length === 10, null, { timeout: 20000 })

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
    await page.waitForFunction((count) => document.querySelectorAll('.vlt-goods-item').length === count, n * 10, { timeout: 10000 })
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
    window.clubBench = { stop: () => ((on = false), frames) }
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
  const frames = await page.evaluate(() => window.clubBench.stop())
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
  const tiles = await page.locator('.vlt-goods-item').count()
  const all = summary(frames.slice(1))
  console.log(
    [
      `club goods list bench: ${tiles} tiles after ${PAGES} pages, ${WIDTH} × ${HEIGHT} @2x, CPU throttled ${THROTTLE}×, wheel down and back in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
      `frames: ${all.count} seen, longest ${ms(all.max)}, p95 ${ms(all.p95)}, median ${ms(all.median)}, over ${TARGET_MS} ms (dropped): ${all.over}`,
    ].join('\n'),
  )
} finally {
  await browser?.close()
  await server?.close()
  await rm(outDir, { recursive: true, force: true })
}
