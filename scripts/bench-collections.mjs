// Collections bench: the production bundle's collections page with 300 course rows loaded at
// 360 × 690 in headless Chromium, CPU throttled 4×. In batch mode it taps "全选" and times the tap to
// the next painted frame, then scrolls the list to the end and back by wheel and by finger. Prints
// its figures against their targets.
//
//   node scripts/bench-collections.mjs [--rows=300] [--throttle=4]

import { arg, handOver, launchBrowser, LIST_TARGET, listFigures, mobileContext, openModule, report, scrollRun, startModule } from './bench/support.mjs'

const TAP_TARGET_MS = 100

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

const app = await startModule('collections-bench')
const browser = await launchBrowser([])
let tapMs = 0
try {
  const context = await mobileContext(browser)
  const page = await context.newPage()
  // page 1 brings every row at once
  await page.route('**/column/commonCourseQuery', async (route) => {
    const body = route.request().postDataJSON()
    const records = body.pageNum === 1 ? Array.from({ length: ROWS }, (_, i) => course(i)) : []
    await route.fulfill({ json: { code: 200, data: { records }, message: 'success' } })
  })
  await openModule(page, app.origin)
  await handOver(page, app.base, '/my_collectionPage', { user: { token: 'fixture-bench' } })
  // the list builds only the rows near the viewport; its height tells that every row is in
  const loaded = (n) => {
    const rows = document.querySelector('.mine-list__rows')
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

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  console.log(`collections, ${ROWS} rows in batch mode, CPU ${THROTTLE}× slower`)
  report('collections, "全选" tap to painted frame', `${tapMs.toFixed(1)} ms (${ticked} of the ${built} boxes built ticked)`, `≤ ${TAP_TARGET_MS} ms`, tapMs <= TAP_TARGET_MS && ticked === built)
  const list = page.locator('.refresh-list')
  const { frames, blank } = await scrollRun(page, cdp, list, await list.boundingBox(), { rate: THROTTLE, rows: { list: '.refresh-list', row: '.collect-row' }, wheel: { tries: 1 } })
  const { figure, met } = listFigures(frames, blank)
  report(`collections, ${ROWS} rows`, figure, LIST_TARGET, met)
} finally {
  await browser.close()
  await app.close()
}
