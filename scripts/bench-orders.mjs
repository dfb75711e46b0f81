// Mall orders bench: "商城订单" on its "全部" tab in the browser-test build against its fixture back
// end, 360 × 690 in headless Chromium. The fixture user's orders, given new ids, fill 20 pages
// (200 orders of every kind); pull-ups load them all, then, with the CPU throttled 4×, wheel steps
// and finger swipes scroll to the end and back. Prints its figures against the list target (rows
// drawn in every frame).
//
//   node scripts/bench-orders.mjs [--pages=20] [--throttle=4]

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
const PAGE_SIZE = 10
const LIST = '.order-tabs__page[data-tab="0"] .refresh-list'

const app = await startModule('orders-bench')
let browser
try {
  browser = await launchBrowser()
  const context = await mobileContext(browser)
  const page = await context.newPage()
  const errors = pageErrors(page)
  // page n: the fixture's orders of every status, in turn, each under an id of its own
  await page.route('**/order/getOrderListByCondition', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}')
    const n = Number(body.pageNum)
    const fixture = await route.fetch({ postData: JSON.stringify({ ...body, statusList: [], pageNum: 1, pageSize: '100' }) })
    const json = await fixture.json()
    const all = json.data.records
    const records =
      n > PAGES
        ? []
        : Array.from({ length: PAGE_SIZE }, (_, i) => {
            const k = (n - 1) * PAGE_SIZE + i
            const order = all[k % all.length]
            return { ...order, id: `bench-${k}`, orderCode: `MO${String(20261228000000 + k)}` }
          })
    await route.fulfill({ json: { ...json, data: { ...json.data, records, total: PAGES * PAGE_SIZE, current: n, pages: PAGES } } })
  })
  await openModule(page, app.origin)
  await handOver(page, app.base, '/mall_order_tabBarPage&scheme{"type":0,"fromFlutter":true}', { user: { userName: 'linxiaoyu_hr', mobile: '13800138000' } })
  const list = page.locator(LIST)
  const held = () => page.locator(`${LIST} .order-item`).count()
  const loaded = async (count) => {
    for (const end = Date.now() + 15000; Date.now() < end; ) {
      if ((await held()) >= count && !(await page.locator('.van-toast--loading').isVisible())) return
      await new Promise((r) => setTimeout(r, 100))
    }
    throw new Error(`the list did not reach ${count} orders`)
  }
  await loaded(PAGE_SIZE)

  const cdp = await context.newCDPSession(page)
  const box = await list.boundingBox()
  await pullUpPages(cdp, list, box, PAGES, (n) => loaded(n * PAGE_SIZE))

  const { frames, blank, seconds } = await scrollRun(page, cdp, list, box, { rate: THROTTLE, rows: { list: LIST, row: '.order-item' } })
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
  const orders = await held()
  const { figure, met } = listFigures(frames, blank)
  console.log(`orders bench: ${orders} orders after ${PAGES} pages, ${WIDTH} × ${HEIGHT} @2x, CPU throttled ${THROTTLE}×, wheel and finger down and back in ${seconds.toFixed(1)} s`)
  report(`mall orders list, ${PAGES * PAGE_SIZE} orders`, figure, LIST_TARGET, met)
} finally {
  await browser?.close()
  await app.close()
}
