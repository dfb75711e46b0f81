// Short-video area list bench: the production bundle's home at 360 × 690 in headless Chromium, on
// an area tab, against the fixture back end of the preview server. Pull-ups load 30 pages (300 rows),
// then, with the CPU throttled 4×, wheel steps and finger swipes scroll to the end and back. Prints
// its figures against the list target (rows drawn in every frame).
//
//   node scripts/bench-zarnvideo-area.mjs [--pages=30] [--throttle=4]

import {
  benchVideo,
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

const PAGES = Math.max(1, Math.floor(Number(arg('pages', '30'))) || 30)
const ROW_HEIGHT = 108
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)

/** Ten generated videos for a page, each with its own cover and avatar. */
function videoPage(pageNum) {
  if (pageNum > PAGES) return []
  return Array.from({ length: 10 }, (_, i) => benchVideo((pageNum - 1) * 10 + i + 1))
}

const app = await startModule('zarnvideo-area-bench')
let browser
try {
  browser = await launchBrowser()
  const context = await mobileContext(browser)
  const page = await context.newPage()
  const errors = pageErrors(page)
  await page.route('**/zarnvideo/partitionList', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}')
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: { records: videoPage(Number(body.pageNum)) }, message: 'success' }) })
  })
  await openModule(page, app.origin)
  await handOver(page, app.base, '/zarnvideo_homepage&scheme{}')
  await page.locator('.van-tab', { hasText: '建筑设计' }).click({ timeout: 20000 })
  const list = page.locator('.zv-second__list .refresh-list')
  // The rows are windowed: the list's height tells how many it holds.
  const rowsHeld = (count) => {
    const el = document.querySelector('.zv-second__rows')
    return el !== null && Math.round(el.getBoundingClientRect().height) >= count
  }
  await page.waitForFunction(rowsHeld, 10 * ROW_HEIGHT - 1, { timeout: 20000 })

  const cdp = await context.newCDPSession(page)
  const box = await list.boundingBox()
  await pullUpPages(cdp, list, box, PAGES, (n) => page.waitForFunction(rowsHeld, n * 10 * ROW_HEIGHT - 1, { timeout: 10000 }))

  const { frames, blank, seconds } = await scrollRun(page, cdp, list, box, { rate: THROTTLE, rows: { list: '.zv-second__list .refresh-list', row: '.recommend-item' } })
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
  const rows = Math.round((await page.locator('.zv-second__rows').boundingBox()).height / ROW_HEIGHT)
  const drawn = await page.locator('.zv-second .recommend-item').count()
  const { figure, met } = listFigures(frames, blank)
  console.log(`short-video area list bench: ${rows} rows (${drawn} drawn) after ${PAGES} pages, ${WIDTH} × ${HEIGHT} @2x, CPU throttled ${THROTTLE}×, wheel and finger down and back in ${seconds.toFixed(1)} s`)
  report(`short-video area list, ${rows} rows`, figure, LIST_TARGET, met)
} finally {
  await browser?.close()
  await app.close()
}
