// Club goods list bench: the production bundle's goods list by category at 360 × 690 in headless
// Chromium, against the fixture back end of the preview server. Pull-ups load 20 pages (200 tiles),
// then, with the CPU throttled 4×, wheel steps and finger swipes scroll to the end and back. Prints
// its figures against the list target (rows drawn in every frame).
//
//   node scripts/bench-club-list.mjs [--pages=20] [--throttle=4]

import {
  arg,
  handOver,
  HEIGHT,
  launchBrowser,
  LIST_TARGET,
  listFigures,
  mobileContext,
  openModule,
  pageErrors,
  pullUpPages,
  report,
  scrollRun,
  startModule,
  WIDTH,
} from './bench/support.mjs'

const PAGES = Math.max(1, Math.floor(Number(arg('pages', '20'))) || 20)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)

const NAMES = ['云南普洱茶饼 357g', '手冲咖啡壶套装', '真皮商务钱包', '羊毛围巾 经典格纹', '不锈钢餐具四件套', '竹纤维毛巾礼盒', '桌面收纳盒', '车载香薰', '护眼台灯 LED', '陶瓷茶具一壶四杯']

/** Ten generated goods for a page, each with its own picture. */
function goodsPage(pageNum) {
  if (pageNum > PAGES) return []
  return Array.from({ length: 10 }, (_, i) => {
    const n = (pageNum - 1) * 10 + i + 1
    return { id: `bench${n}`, name: `${NAMES[n % NAMES.length]} ${n}号`, beans: 100 + ((n * 37) % 2000), images: `vlt/bench/${n}.png` }
  })
}

const app = await startModule('club-list-bench')
let browser
try {
  browser = await launchBrowser()
  const context = await mobileContext(browser)
  const page = await context.newPage()
  const errors = pageErrors(page)
  await page.route('**/vltIndex/categoryProducts', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}')
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: { records: goodsPage(Number(body.pageNum)) }, message: 'success' }) })
  })
  await openModule(page, app.origin)
  await handOver(page, app.base, '/vlt_mall_goods_list_page')
  const list = page.locator('.vlt-goods-list__list')
  await page.waitForFunction(() => document.querySelectorAll('.vlt-goods-item').length === 10, null, { timeout: 20000 })

  const cdp = await context.newCDPSession(page)
  const box = await list.boundingBox()
  await pullUpPages(cdp, list, box, PAGES, (n) =>
    page.waitForFunction((count) => document.querySelectorAll('.vlt-goods-item').length === count, n * 10, { timeout: 10000 }),
  )

  const { frames, blank, seconds } = await scrollRun(page, cdp, list, box, { rate: THROTTLE, rows: { list: '.vlt-goods-list__list', row: '.vlt-goods-item' } })
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
  const tiles = await page.locator('.vlt-goods-item').count()
  const { figure, met } = listFigures(frames, blank)
  console.log(`club goods list bench: ${tiles} tiles in the page after ${PAGES} pages, ${WIDTH} × ${HEIGHT} @2x, CPU throttled ${THROTTLE}×, wheel and finger down and back in ${seconds.toFixed(1)} s`)
  report(`club goods list, ${PAGES * 10} tiles`, figure, LIST_TARGET, met)
} finally {
  await browser?.close()
  await app.close()
}
