// Fans list scroll bench: the production bundle's fans list with 300 rows loaded at 360 × 690 in
// headless Chromium, CPU throttled 4×, avatars through the image cache. Wheel gestures scroll it
// to the end and back to the top, then finger swipes; prints its figures against the list target.
//
//   node scripts/bench-fans.mjs [--rows=300] [--throttle=4]

import { arg, handOver, launchBrowser, LIST_TARGET, listFigures, mobileContext, openModule, report, scrollRun, startModule } from './bench/support.mjs'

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
try {
  const context = await mobileContext(browser)
  const page = await context.newPage()
  // page 1 brings every row at once
  await page.route('**/homePage/concernMePersonList', async (route) => {
    const body = route.request().postDataJSON()
    const records = body.pageNum === 1 ? Array.from({ length: ROWS }, (_, i) => person(i)) : []
    await route.fulfill({ json: { code: 200, data: { records }, message: 'success' } })
  })
  await openModule(page, app.origin)
  await handOver(page, app.base, '/fan_listPage&scheme{}', { user: { token: 'fixture-bench' } })
  // only the rows near the view are built; the rows' height tells that every row is in
  const loaded = (n) => {
    const rows = document.querySelector('.mine-list__rows')
    return rows !== null && rows.getBoundingClientRect().height > n * 50
  }
  await page.waitForFunction(loaded, ROWS, { timeout: 30000 })
  await page.waitForTimeout(500)

  const cdp = await context.newCDPSession(page)
  const list = page.locator('.refresh-list')
  const { frames, blank } = await scrollRun(page, cdp, list, await list.boundingBox(), { rate: THROTTLE, rows: { list: '.refresh-list', row: '.fans-item' }, wheel: { tries: 1 } })
  const { figure, met } = listFigures(frames, blank)
  report(`fans list, ${ROWS} rows`, figure, LIST_TARGET, met)
} finally {
  await browser.close()
  await app.close()
}
