// Lottery wheel bench: the production bundle's wheel at 360 × 690 in headless Chromium, against the
// fixture back end of the preview server, the CPU throttled 4×. Runs ten draws (answered here, each
// onto another sector) and prints the frames of the slow-downs (requestAnimationFrame deltas), how
// many were over 50 ms, and how often the wheel's content changed while it turned (it must only be
// transformed: 0).
//
//   node scripts/bench-lottery.mjs [--draws=10] [--throttle=4]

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
const CHANNEL = 'com.vardo.morna.jump/plugin'
const SECTORS = 12

const arg = (name, fallback) => {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`))
  return hit ? hit.slice(name.length + 3) : fallback
}
const DRAWS = Math.max(1, Math.floor(Number(arg('draws', '10'))) || 10)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)

function summary(values) {
  const s = [...values].sort((a, b) => a - b)
  const at = (q) => (s.length ? s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)] : 0)
  return { count: s.length, max: s.at(-1) ?? 0, p95: at(0.95), median: at(0.5), over: s.filter(isOver).length }
}
const ms = (v) => `${v.toFixed(1)} ms`

const outDir = await mkdtemp(join(tmpdir(), 'lottery-bench-'))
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
  let draw = 0
  await page.route('**/beansTurntableActivity/lottery', async (route) => {
    const sector = (draw++ * 5) % SECTORS
    const id = `d${String(sector + 1).padStart(2, '0')}`
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, data: { activityDetailId: id, winRecordId: null, prizeType: 2, prizeName: '20青豆', prizeNum: 20 }, message: 'success' }),
    })
    // the slow-down starts with this answer
    await page.evaluate(() => (window.lotteryBench.measuring = true))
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
  const call = { channel: CHANNEL, id: 1, method: 'userInfoMethod', arguments: { userInfo: JSON.stringify(user), pageRouteName: '/green_bean_turntable_page&scheme{}' } }
  await page.evaluate((t) => window.quorvelChannel.receive(t), JSON.stringify(call))
  await page.waitForFunction((n) => document.querySelectorAll('.spinning-wheel__card').length === n, SECTORS, { timeout: 20000 })

  // Every change inside the turned element, other than its own transform, is a re-render.
  await page.evaluate(() => {
    const wheel = document.querySelector('.turntable__wheel')
    const bench = { changes: 0, kinds: [], frames: [], measuring: false }
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.target === wheel || !bench.measuring) continue
        bench.changes++
        bench.kinds.push(`${r.type} ${r.target.className ?? r.target.nodeName} ${r.attributeName ?? ''}`)
      }
    }).observe(wheel, { subtree: true, childList: true, attributes: true, characterData: true })
    let last = performance.now()
    const tick = (now) => {
      if (bench.measuring) bench.frames.push(now - last)
      last = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    window.lotteryBench = bench
  })

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const t0 = Date.now()
  for (let n = 0; n < DRAWS; n++) {
    await page.locator('.turntable__label').click()
    await page.locator('.raffle-result').waitFor({ timeout: 20000 })
    await page.evaluate(() => (window.lotteryBench.measuring = false))
    await page.locator('.raffle-result__action').click()
    await page.locator('.raffle-result').waitFor({ state: 'detached', timeout: 10000 })
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 10000 })
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const { frames, changes, kinds } = await page.evaluate(() => ({ frames: window.lotteryBench.frames, changes: window.lotteryBench.changes, kinds: window.lotteryBench.kinds }))
  if (kinds.length) console.log(kinds.slice(0, 20).join('\n'))
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
  const all = summary(frames)
  console.log(
    [
      `lottery wheel bench: ${DRAWS} draws of ${SECTORS} sectors, ${WIDTH} × ${HEIGHT} @2x, CPU throttled ${THROTTLE}×, in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
      `slow-down frames: ${all.count} seen, longest ${ms(all.max)}, p95 ${ms(all.p95)}, median ${ms(all.median)}, over ${TARGET_MS} ms (dropped): ${all.over}`,
      `wheel content changes while turning: ${changes}`,
    ].join('\n'),
  )
} finally {
  await browser?.close()
  await server?.close()
  await rm(outDir, { recursive: true, force: true })
}
