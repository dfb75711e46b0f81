// Fans list scroll bench: the production bundle's fans list with 300 rows loaded at 360 × 690 in
// headless Chromium, CPU throttled 4×, avatars through the image cache. Wheel gestures scroll it
// to the end and back to the top; prints the frames seen (requestAnimationFrame deltas) and the
// dropped frames; exits 1 when a frame is over 50 ms.
//
//   node scripts/bench-fans.mjs [--rows=300] [--throttle=4]

import { arg, handOver, HEIGHT, launchBrowser, openModule, refreshFigures, startModule, wheelFrames, WIDTH } from './bench/support.mjs'

const TARGET_MS = 50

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

const app = await startModule('fans-bench')
const browser = await launchBrowser([])
let worst = 0
try {
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } })
  const page = await context.newPage()
  // page 1 brings every row at once
  await page.route('**/homePage/concernMePersonList', async (route) => {
    const body = route.request().postDataJSON()
    const records = body.pageNum === 1 ? Array.from({ length: ROWS }, (_, i) => person(i)) : []
    await route.fulfill({ json: { code: 200, data: { records }, message: 'success' } })
  })
  await openModule(page, app.origin)
  await handOver(page, app.base, '/fan_listPage&scheme{}', { user: { token: 'fixture-bench' } })
  await page.waitForFunction((n) => document.querySelectorAll('.fans-item').length === n, ROWS, { timeout: 20000 })
  await page.waitForTimeout(500)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const list = page.locator('.refresh-list')
  const { frames } = await wheelFrames(page, cdp, list, await list.boundingBox(), { tries: 1 })
  const { dropped, median, p95, max, over } = refreshFigures(frames)
  worst = max
  const end = await list.evaluate((el) => el.scrollTop)
  console.log(`fans list, ${ROWS} rows, CPU ${THROTTLE}× slower`)
  console.log(`frames ${frames.length}, dropped ${dropped}, over ${TARGET_MS} ms ${over}`)
  console.log(`frame time: median ${median?.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${worst.toFixed(1)} ms; back at ${end} px`)
} finally {
  await browser.close()
  await app.close()
}
process.exit(worst > TARGET_MS + 0.5 ? 1 : 0)
