// News list bench: the browser-test build's news home with its first category grown to 300 items
// at 360 × 690 in headless Chromium, CPU throttled 4×: wheel steps to the end and back, then finger
// swipes, rows checked in every third frame; then a tap on an item, timed to its painted frame.
//
//   node scripts/bench-hot-news-list.mjs [--rows=300] [--throttle=4]

import { arg, handOver, HEIGHT, launchBrowser, LIST_TARGET, listFigures, mobileContext, openModule, pageErrors, report, scrollRun, sleep, startModule, TAP_TARGET_MS, tapToPaint, WIDTH } from './bench/support.mjs'

const ROWS = Math.max(1, Math.floor(Number(arg('rows', '300'))) || 300)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)

const TITLES = ['住建部发布《建筑工程施工许可管理办法》修订征求意见稿', '一季度全国建筑业总产值同比增长5.8%', '智能建造试点城市名单公布', '绿色建材下乡活动启动，覆盖12个省份，施工单位与建材企业对接']

const item = (i) => ({
  id: `bench-hn${i}`,
  title: `${TITLES[i % TITLES.length]}（${i}）`,
  image: `news/bench_${i % 20}.png`,
  publishTime: 1764547200000 - i * 3600000,
  browseCount: 1000 + i,
  recommendation: i % 5 === 0 ? 1 : 0,
  supportVoice: i % 3 === 0 ? 1 : 0,
  type: 1,
})

const app = await startModule('hot-news-list-bench')
let browser
try {
  browser = await launchBrowser()
  const context = await mobileContext(browser)
  const page = await context.newPage()
  const errors = pageErrors(page)
  // the first category's page 1 brings every item at once; the others are empty
  await page.route('**/hotNews/list', async (route) => {
    const body = route.request().postDataJSON()
    const records = body.pageNum === 1 && body.paramObject?.type === '1' ? Array.from({ length: ROWS }, (_, i) => item(i + 1)) : []
    await route.fulfill({ json: { code: 200, message: 'success', data: { total: ROWS, records } } })
  })
  await openModule(page, app.origin)
  await handOver(page, app.base, '/hotNewsHomePage', { user: { token: 'fixture-bench' } })
  const pane = '.hot-news-home__page[data-tab="1"] .refresh-list'
  await page.waitForFunction(({ sel, rows }) => (document.querySelector(sel)?.scrollHeight ?? 0) > rows * 50, { sel: pane, rows: ROWS }, { timeout: 30000 })
  await sleep(800)

  const cdp = await context.newCDPSession(page)
  const list = page.locator(pane)
  const box = await list.boundingBox()
  const { frames, blank, seconds } = await scrollRun(page, cdp, list, box, { rate: THROTTLE, rows: { list: pane, row: '.hot-news-row' }, wheel: { tries: 40, maxStep: 6000 } })
  const drawn = await page.locator('.hot-news-row').count()
  const { figure, met } = listFigures(frames, blank)
  console.log(`news list bench: ${ROWS} items, ${WIDTH} × ${HEIGHT} @2x, CPU throttled ${THROTTLE}×, wheel and finger down and back in ${seconds.toFixed(1)} s; ${drawn} rows in the page at the end`)
  report(`hot-news list, ${ROWS} rows`, figure, LIST_TARGET, met)

  await sleep(500)
  const tapMs = await tapToPaint(page, cdp, await page.locator('.hot-news-row').first().boundingBox(), THROTTLE)
  report('hot-news list, tap on an item to painted frame', `${tapMs.toFixed(1)} ms`, `≤ ${TAP_TARGET_MS} ms`, tapMs <= TAP_TARGET_MS)
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
} finally {
  await browser?.close()
  await app.close()
}
