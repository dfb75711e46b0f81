// Mall catalogue bench: the browser-test build against its fixture back end, 360 × 690 in headless
// Chromium. Opens every type and area tab so that all 15 goods lists stay alive, loads ten pages in
// one of them by pull-ups, then, with the CPU throttled 4×, scrolls it by wheel and by finger to the
// end and back. Prints its figures against the list target and the DOM changes inside the hidden
// lists (none expected).
//
//   node scripts/bench-mall.mjs [--throttle=4] [--pages=10]

import {
  arg,
  handOver,
  launchBrowser,
  LIST_TARGET,
  listFigures,
  mobileContext,
  openModule,
  pullUpTouch,
  report,
  scrollRun,
  sleep,
  startModule,
} from './bench/support.mjs'

const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)
const PAGES = Math.max(1, Number(arg('pages', '10')) || 10)
const SHOWN = '.goods-list[data-type="0"][data-area="area-digital"]'

// Ten goods on every page of the measured list, so each pull-up adds a row of cards.
function goodsPage(pageNum) {
  const records = Array.from({ length: 10 }, (_, i) => {
    const n = (pageNum - 1) * 10 + i + 1
    return { id: `bench-${n}`, image: `mall/bench/${n}.png`, name: `压测商品 ${n} 号 便携充电宝 10000mAh`, beanPrice: 100 + n, cashPrice: 9.9, activityCount: n % 3 === 0 ? 1 : 0, purchaseMethod: n % 3 }
  })
  return { code: 200, message: 'success', data: { records } }
}

const app = await startModule('mall-bench')
let browser
try {
  browser = await launchBrowser()
  const context = await mobileContext(browser)
  const page = await context.newPage()
  await page.route('**/mall/items', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}')
    if (body.type === 0 && body.areaId === 'area-digital') return route.fulfill({ json: goodsPage(body.pageNum) })
    return route.fallback()
  })
  await openModule(page, app.origin)
  // the fixture host's user (dev/fixtures/records.ts), pointing at this server
  await handOver(page, app.base, '/mall_goods_base_page&scheme{"type":0}', { user: { userName: 'linxiaoyu_hr', mobile: '13800138000' } })
  await page.locator(`${SHOWN} .goods-card`).first().waitFor()

  // every area under every type: 15 lists made and kept
  for (const type of [1, 2, 0]) {
    await page.locator('.mall-goods__types > .van-tabs__wrap .van-tab').nth(type).click()
    const tabs = page.locator(`[data-type-page="${type}"] .area-tabs .van-tab`)
    for (let i = (await tabs.count()) - 1; i >= 0; i--) {
      await tabs.nth(i).click()
      await sleep(300)
    }
  }
  const lists = await page.locator('.goods-list').count()

  const cdp = await context.newCDPSession(page)
  const scroller = page.locator(`${SHOWN} .refresh-list`)
  const box = await scroller.boundingBox()
  for (let p = 2; p <= PAGES; p++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await sleep(200)
    await pullUpTouch(cdp, box, { inset: 60, step: 15 })
    await page.waitForFunction((n) => document.querySelectorAll('.goods-list[data-type="0"][data-area="area-digital"] .goods-card').length >= n, p * 10, { timeout: 15_000 })
  }
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await sleep(800)

  // watch the hidden lists while the shown one scrolls
  await page.evaluate((sel) => {
    const shown = document.querySelector(sel)
    window.benchHiddenChanges = 0
    const observer = new MutationObserver((records) => {
      window.benchHiddenChanges += records.filter((r) => !shown.contains(r.target)).length
    })
    for (const list of document.querySelectorAll('.goods-list')) if (list !== shown) observer.observe(list, { subtree: true, childList: true, characterData: true, attributes: true })
  }, SHOWN)
  const { frames, blank } = await scrollRun(page, cdp, scroller, box, { rate: THROTTLE, rows: { list: `${SHOWN} .refresh-list`, row: '.goods-card' } })
  const heap = await cdp.send('Runtime.getHeapUsage')
  const hidden = await page.evaluate(() => window.benchHiddenChanges)
  const cards = await page.locator(`${SHOWN} .goods-card`).count()
  console.log(`mall bench: ${lists} lists alive, ${cards} goods cards in the page of the measured one (${PAGES} pages), CPU throttled ${THROTTLE}×; JS heap ${(heap.usedSize / 1048576).toFixed(1)} MB`)
  const { figure, met } = listFigures(frames, blank)
  report(`mall list, ${PAGES * 10} goods`, figure, LIST_TARGET, met)
  report('mall, hidden lists while one scrolls', `${hidden} DOM changes in the ${lists - 1} hidden lists`, 'none', hidden === 0)
} finally {
  await browser?.close()
  await app.close()
}
