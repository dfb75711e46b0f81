// Fans list scroll bench: the production bundle's fans list with 300 rows loaded at 360 × 690 in
// headless Chromium, CPU throttled 4×, avatars through the image cache. Wheel gestures scroll it
// to the end and back to the top; prints the frames seen (requestAnimationFrame deltas) and the
// dropped frames; exits 1 when a frame is over 50 ms.
//
//   node scripts/bench-fans.mjs [--rows=300] [--throttle=4]

import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { findChromium } from './find-chromium.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const WIDTH = 360
const HEIGHT = 690
const FRAME_MS = 1000 / 60
const TARGET_MS = 50
const WHEEL_SPEED = 5000

const arg = (name, fallback) => {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`))
  return hit ? hit.slice(name.length + 3) : fallback
}
const ROWS = Math.max(1, Math.floor(Number(arg('rows', '300'))) || 300)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)

const POSITIONS = ['人力资源经理', '高级产品运营总监', '数据分析师', '培训讲师', null]
const COMPANIES = ['星河科技', '北辰传媒', null, '启明数据']
const person = (i) => ({
  accountId: String(1024870000 + i),
  avatar: `avatar/bench${i}.png`,
  company: COMPANIES[i % COMPANIES.length],
  concernSelfStatus: [1, 2, 3][i % 3],
  nickName: i % 7 === 0 ? `一二三四五六七八九${i}` : `用户${i}`,
  position: POSITIONS[i % POSITIONS.length],
  wasTeacher: i % 11 === 0,
})

await build({ root: ROOT, mode: 'e2e', logLevel: 'warn' })
const server = await preview({ root: ROOT, mode: 'e2e', logLevel: 'warn', preview: { host: '127.0.0.1', port: 0, strictPort: false } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const base = `${origin}/fixture-api/`

const browser = await chromium.launch({ executablePath: findChromium() })
let worst = 0
try {
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT }, baseURL: origin })
  const page = await context.newPage()
  // page 1 brings every row at once
  await page.route('**/homePage/concernMePersonList', async (route) => {
    const body = route.request().postDataJSON()
    const records = body.pageNum === 1 ? Array.from({ length: ROWS }, (_, i) => person(i)) : []
    await route.fulfill({ json: { code: 200, data: { records }, message: 'success' } })
  })
  await page.addInitScript(() => {
    window.quorvelNative = { postMessage: () => {} }
  })
  await page.goto('/')
  await page.waitForFunction(() => typeof window.quorvelChannel?.receive === 'function')
  const user = { accountId: '1024860371', nickName: '林小雨', token: 'fixture-bench', baseConfigUrl: base, baseImageUrl: `${base}media/`, baseVideoUrl: `${base}media/`, baseSharedHtml: `${base}share/` }
  await page.evaluate((u) => window.quorvelChannel.receive(JSON.stringify({ channel: 'com.vardo.morna.jump/plugin', id: 1, method: 'userInfoMethod', arguments: { userInfo: JSON.stringify(u), pageRouteName: '/fan_listPage&scheme{}' } })), user)
  await page.waitForFunction((n) => document.querySelectorAll('.fans-item').length === n, ROWS, { timeout: 20000 })
  await page.waitForTimeout(500)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.evaluate(() => {
    window.frames_ = []
    let last = performance.now()
    const tick = (now) => {
      window.frames_.push(now - last)
      last = now
      if (window.recording_) requestAnimationFrame(tick)
    }
    window.recording_ = true
    requestAnimationFrame(tick)
  })
  const box = await page.locator('.refresh-list').boundingBox()
  for (const down of [true, false]) {
    const distance = await page.locator('.refresh-list').evaluate((el, d) => (d ? el.scrollHeight - el.clientHeight - el.scrollTop : el.scrollTop), down)
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: down ? -distance : distance,
      gestureSourceType: 'mouse',
      speed: WHEEL_SPEED,
      preventFling: true,
    })
  }
  const frames = await page.evaluate(() => {
    window.recording_ = false
    return window.frames_.slice(1)
  })
  const sorted = [...frames].sort((a, b) => a - b)
  const dropped = frames.reduce((n, d) => n + Math.max(0, Math.round(d / FRAME_MS) - 1), 0)
  worst = sorted.at(-1) ?? 0
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)] ?? 0
  const end = await page.locator('.refresh-list').evaluate((el) => el.scrollTop)
  console.log(`fans list, ${ROWS} rows, CPU ${THROTTLE}× slower`)
  console.log(`frames ${frames.length}, dropped ${dropped}, over ${TARGET_MS} ms ${frames.filter((d) => d > TARGET_MS + 0.5).length}`)
  console.log(`frame time: median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${worst.toFixed(1)} ms; back at ${end} px`)
} finally {
  await browser.close()
  await new Promise((resolve) => server.httpServer.close(resolve))
}
process.exit(worst > TARGET_MS + 0.5 ? 1 : 0)
