// Collections bench: the production bundle's collections page with 300 course rows loaded at
// 360 × 690 in headless Chromium, CPU throttled 4×. In batch mode it taps "全选" and times the tap to
// the next painted frame, then scrolls the list to the end and back and counts the dropped frames.
// It prints its figures and fails only when the page does not come up.
//
//   node scripts/bench-collections.mjs [--rows=300] [--throttle=4]

import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { findChromium } from './find-chromium.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const WIDTH = 360
const HEIGHT = 690
const FRAME_MS = 1000 / 60
const TARGET_MS = 50
const TAP_TARGET_MS = 100
const WHEEL_SPEED = 5000

const arg = (name, fallback) => {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`))
  return hit ? hit.slice(name.length + 3) : fallback
}
const ROWS = Math.max(1, Math.floor(Number(arg('rows', '300'))) || 300)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)

const course = (i) => ({
  id: `bench-c${i}`,
  name: i % 9 === 0 ? `数据可视化：让图表会说话，从选图到配色到讲故事的完整方法 ${i}` : `收藏的课程 ${i}`,
  category: i % 3,
  image: `course/bench${i}.png`,
  duration: 300 + i * 7,
  type: i % 5 === 0 ? 1 : 2,
  price: i % 4 === 0 ? 0 : 9.9,
  deleteFlag: i % 17 === 0 ? 1 : 0,
  releaseStatus: i % 13 === 0 ? 0 : 1,
  hideFlag: 0,
  avatar: `avatar/bench${i}.png`,
  realName: `讲师${i}`,
  browseCount: 1000 + i,
  likeCount: i,
  commentCount: i % 40,
  collectCount: i % 90,
})

await build({ root: ROOT, mode: 'e2e', logLevel: 'warn' })
const server = await preview({ root: ROOT, mode: 'e2e', logLevel: 'warn', preview: { host: '127.0.0.1', port: 0, strictPort: false } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const base = `${origin}/fixture-api/`

const browser = await chromium.launch({ executablePath: findChromium() })
let worst = 0
let tapMs = 0
try {
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT }, baseURL: origin })
  const page = await context.newPage()
  // page 1 brings every row at once
  await page.route('**/column/commonCourseQuery', async (route) => {
    const body = route.request().postDataJSON()
    const records = body.pageNum === 1 ? Array.from({ length: ROWS }, (_, i) => course(i)) : []
    await route.fulfill({ json: { code: 200, data: { records }, message: 'success' } })
  })
  await page.addInitScript(() => {
    window.quorvelNative = { postMessage: () => {} }
  })
  await page.goto('/')
  await page.waitForFunction(() => typeof window.quorvelChannel?.receive === 'function')
  const user = { accountId: '1024860371', nickName: '林小雨', token: 'fixture-bench', baseConfigUrl: base, baseImageUrl: `${base}media/`, baseVideoUrl: `${base}media/`, baseSharedHtml: `${base}share/` }
  await page.evaluate((u) => window.quorvelChannel.receive(JSON.stringify({ channel: 'com.vardo.morna.jump/plugin', id: 1, method: 'userInfoMethod', arguments: { userInfo: JSON.stringify(u), pageRouteName: '/my_collectionPage' } })), user)
  // the list builds only the rows near the viewport; its height tells that every row is in
  const loaded = (n) => {
    const rows = document.querySelector('.collect-list__rows')
    return rows !== null && rows.getBoundingClientRect().height > n * 50
  }
  await page.waitForFunction(loaded, ROWS, { timeout: 30000 })
  await page.locator('[data-test="batch"]').click()
  await page.waitForFunction(() => document.querySelectorAll('[data-test="row-box"]').length > 0)
  await page.waitForTimeout(500)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })

  // the tap on "全选" to the frame that shows every box ticked
  const box = await page.locator('[data-test="select-all"]').boundingBox()
  await page.evaluate(() => {
    window.tap_ = null
    const el = document.querySelector('[data-test="select-all"]')
    el.addEventListener('pointerdown', () => (window.tapStart_ = performance.now()), { once: true })
    el.addEventListener(
      'change',
      () =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            window.tap_ = performance.now() - window.tapStart_
          }, 0),
        ),
      { once: true },
    )
  })
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForFunction(() => window.tap_ !== null)
  tapMs = await page.evaluate(() => window.tap_)
  const [ticked, built] = await page.evaluate(() => {
    const boxes = [...document.querySelectorAll('[data-test="row-box"]')]
    return [boxes.filter((b) => b.checked).length, boxes.length]
  })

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
  const listBox = await page.locator('.refresh-list').boundingBox()
  for (const down of [true, false]) {
    const distance = await page.locator('.refresh-list').evaluate((el, d) => (d ? el.scrollHeight - el.clientHeight - el.scrollTop : el.scrollTop), down)
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(listBox.x + listBox.width / 2),
      y: Math.round(listBox.y + listBox.height / 2),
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
  console.log(`collections, ${ROWS} rows in batch mode, CPU ${THROTTLE}× slower`)
  console.log(`"全选" tap to next painted frame: ${tapMs.toFixed(1)} ms (${ticked} of the ${built} boxes built ticked)`)
  console.log(`scroll: frames ${frames.length}, dropped ${dropped}, over ${TARGET_MS} ms ${frames.filter((d) => d > TARGET_MS + 0.5).length}`)
  console.log(`frame time: median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${worst.toFixed(1)} ms`)
} finally {
  await browser.close()
  await new Promise((resolve) => server.httpServer.close(resolve))
}
console.log(`targets: tap ${TAP_TARGET_MS} ms, frame ${TARGET_MS} ms: ${tapMs <= TAP_TARGET_MS && worst <= TARGET_MS + 0.5 ? 'met' : 'not met'}`)
