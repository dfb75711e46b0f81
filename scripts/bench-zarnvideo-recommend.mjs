// Short-video recommendations bench: the module's home at 360 × 690 in headless Chromium on its first
// tab, against the fixture back end of the preview server, with 40 recommended areas of 8 videos
// each (four shown an area, two rows of two cards). With the CPU throttled 4×, wheel steps and finger
// swipes scroll to the end and back. Prints its figures against the list target (cards drawn in
// every frame).
//
//   node scripts/bench-zarnvideo-recommend.mjs [--areas=40] [--throttle=4]

import { arg, benchVideo, handOver, HEIGHT, launchBrowser, LIST_TARGET, listFigures, mobileContext, openModule, pageErrors, report, scrollRun, sleep, startModule, WIDTH } from './bench/support.mjs'

const AREAS = Math.max(1, Math.floor(Number(arg('areas', '40'))) || 40)
const VIDEOS = 8
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)

/** Area `a` (from 1) with its videos, each with its own cover and avatar. */
function area(a) {
  return {
    zarnvideoArea: { id: `bench-area${a}`, areaName: `推荐分区${a}` },
    zarnvideoInfoDtos: Array.from({ length: VIDEOS }, (_, i) => benchVideo((a - 1) * VIDEOS + i + 1)),
  }
}

const app = await startModule('zarnvideo-recommend-bench')
let browser
try {
  browser = await launchBrowser()
  const context = await mobileContext(browser)
  const page = await context.newPage()
  const errors = pageErrors(page)
  await page.route('**/zarnvideo/indexRecomment', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: Array.from({ length: AREAS }, (_, i) => area(i + 1)), message: 'success' }) }),
  )
  await openModule(page, app.origin)
  await handOver(page, app.base, '/zarnvideo_homepage&scheme{}')
  const cards = AREAS * 4
  await page.waitForFunction((n) => document.querySelectorAll('.zv-recommend [data-area]').length * 4 >= n, cards, { timeout: 20000 })
  await sleep(1000)

  const cdp = await context.newCDPSession(page)
  const list = page.locator('.zv-recommend.refresh-list')
  const { frames, blank, seconds } = await scrollRun(page, cdp, list, await list.boundingBox(), { rate: THROTTLE, rows: { list: '.zv-recommend.refresh-list', row: '.zv-card, .zv-recommend__heading' } })
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
  const { figure, met } = listFigures(frames, blank)
  console.log(`short-video recommendations bench: ${AREAS} areas, ${cards} cards, ${WIDTH} × ${HEIGHT} @2x, CPU throttled ${THROTTLE}×, wheel and finger down and back in ${seconds.toFixed(1)} s`)
  report(`short-video recommendations, ${cards} cards`, figure, LIST_TARGET, met)
} finally {
  await browser?.close()
  await app.close()
}
