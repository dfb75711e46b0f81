// Mistake list bench: the production bundle's kept wrong questions of one subject at 360 × 690 in
// headless Chromium, against the fixture back end of the preview server. The subject answers 500
// questions, each with a picture of its own; with the CPU throttled 4×, wheel steps scroll to the
// end and back. Prints the frames seen (requestAnimationFrame deltas), the long ones (over 50 ms),
// and how many rows and pictures were in the page at the end.
//
//   node scripts/bench-mistake-list.mjs [--rows=500] [--throttle=4]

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
const ROWS = Math.max(1, Math.floor(Number(arg('rows', '500'))) || 500)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

const STEMS = [
  '某企业在制定人力资源规划时，首先应当进行的工作是（ ）。',
  '根据下图所示的组织结构，下列说法中正确的是（ ）。',
  '员工培训效果评估中，反应层评估主要采用的方法是（ ）。',
  '下列关于绩效考核中“晕轮效应”的表述，正确的是（ ）。',
  '依据下表中的薪酬数据，该岗位的薪酬区间中值为（ ）。',
]

/** The subject's kept wrong questions, each with a picture of the question and one of its analysis. */
function mistakes() {
  return Array.from({ length: ROWS }, (_, i) => ({
    id: `bench${i + 1}`,
    content: `${i + 1}. ${STEMS[i % STEMS.length]}`,
    type: 1,
    status: 1,
    imageList: [
      { dataId: `bench${i + 1}`, dataType: 1, id: `a${i}`, imageUrl: `photo/bench/analysis_${i + 1}.png` },
      { dataId: `bench${i + 1}`, dataType: 0, id: `q${i}`, imageUrl: `photo/bench/question_${i + 1}.png` },
    ],
  }))
}

function summary(values) {
  const s = [...values].sort((a, b) => a - b)
  const at = (q) => (s.length ? s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)] : 0)
  return { count: s.length, max: s.at(-1) ?? 0, p95: at(0.95), median: at(0.5), over: s.filter(isOver) }
}
const ms = (v) => `${v.toFixed(1)} ms`

const outDir = await mkdtemp(join(tmpdir(), 'mistake-list-bench-'))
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
  const body = JSON.stringify({ code: 200, data: mistakes(), message: 'success' })
  await page.route('**/app/examQuestion/selectErrorQuestion/**', (route) => route.fulfill({ contentType: 'application/json', body }))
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
  const call = { channel: CHANNEL, id: 1, method: 'userInfoMethod', arguments: { userInfo: JSON.stringify(user), pageRouteName: '/examMainPage' } }
  await page.evaluate((t) => window.quorvelChannel.receive(t), JSON.stringify(call))
  await page.locator('.van-tabbar-item', { hasText: '错题本' }).click({ timeout: 20000 })
  await page.locator('[data-test="subject-row"]').first().click({ timeout: 20000 })
  const list = page.locator('[data-test="mistake-list"]')
  await list.waitFor({ timeout: 20000 })
  await sleep(800)

  const cdp = await context.newCDPSession(page)
  const box = await list.boundingBox()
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
    window.mistakeBench = { stop: () => ((on = false), frames) }
  })
  const t0 = Date.now()
  for (const down of [true, false]) {
    for (let tries = 0; tries < 40; tries++) {
      const s = await list.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }))
      const left = down ? s.max - s.top : s.top
      if (left <= 1) break
      const step = Math.min(left, 6000)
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
  const frames = await page.evaluate(() => window.mistakeBench.stop())
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
  const rows = await page.locator('[data-test="mistake-row"]').count()
  const pictures = await page.locator('[data-test="mistake-list"] img').count()
  const all = summary(frames.slice(1))
  console.log(
    [
      `mistake list bench: ${ROWS} questions with pictures, ${WIDTH} × ${HEIGHT} @2x, CPU throttled ${THROTTLE}×, wheel down and back in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
      `frames: ${all.count} seen, longest ${ms(all.max)}, p95 ${ms(all.p95)}, median ${ms(all.median)}, over ${TARGET_MS} ms (dropped): ${all.over.length}`,
      `long frames, longest first: ${all.over.length ? all.over.slice(-12).reverse().map((v) => Math.round(v)).join(', ') + (all.over.length > 12 ? ' …' : '') + ' ms' : 'none'}`,
      `in the page at the end: ${rows} rows, ${pictures} pictures`,
    ].join('\n'),
  )
} finally {
  await browser?.close()
  await server?.close()
  await rm(outDir, { recursive: true, force: true })
}
