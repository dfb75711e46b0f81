// Mall catalogue bench: the production bundle against the fixture back end of the preview server,
// 360 × 690 in headless Chromium, CPU throttled 4×. Opens every type and area tab so that all 15
// goods lists stay alive, loads ten pages in one of them by pull-ups and scrolls it. Prints the
// dropped frames, the JS heap and the DOM changes inside the hidden lists (none expected); exits 1
// when a hidden list changed.
//
//   node scripts/bench-mall.mjs [--port=4399] [--throttle=4] [--pages=10]

import { spawn, spawnSync } from 'node:child_process'
import {
  arg,
  FIXTURE_PREFIX,
  handOver,
  launchBrowser,
  mobileContext,
  openModule,
  pullUpTouch,
  recordFrames,
  ROOT,
  sleep,
  stopFrames,
  waitForServer,
} from './bench/support.mjs'

const PORT = Number(arg('port', '4399'))
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)
const PAGES = Math.max(1, Number(arg('pages', '10')) || 10)
const ORIGIN = `http://127.0.0.1:${PORT}`
/** A frame of more than one and a half refreshes at 60 Hz counts as dropped. */
const DROPPED_MS = 25

const built = spawnSync('npx', ['vite', 'build', '--mode', 'e2e'], { cwd: ROOT, stdio: 'inherit' })
if (built.status !== 0) process.exit(1)
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], { cwd: ROOT, stdio: 'ignore', detached: true })
const stopServer = () => {
  try {
    process.kill(-server.pid)
  } catch {
    // already gone
  }
}

// Ten goods on every page of the measured list, so each pull-up adds a row of cards.
function goodsPage(pageNum) {
  const records = Array.from({ length: 10 }, (_, i) => {
    const n = (pageNum - 1) * 10 + i + 1
    return { id: `bench-${n}`, image: `mall/bench/${n}.png`, name: `压测商品 ${n} 号 便携充电宝 10000mAh`, beanPrice: 100 + n, cashPrice: 9.9, activityCount: n % 3 === 0 ? 1 : 0, purchaseMethod: n % 3 }
  })
  return { code: 200, message: 'success', data: { records } }
}

let browser
let exitCode = 0
try {
  await waitForServer(ORIGIN)
  browser = await launchBrowser(['--disable-gpu', '--no-first-run'])
  const context = await mobileContext(browser)
  const page = await context.newPage()
  await page.route('**/mall/items', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}')
    if (body.type === 0 && body.areaId === 'area-digital') return route.fulfill({ json: goodsPage(body.pageNum) })
    return route.fallback()
  })
  await openModule(page, ORIGIN)
  // the fixture host's user (dev/fixtures/records.ts), pointing at this server
  await handOver(page, `${ORIGIN}${FIXTURE_PREFIX}`, '/mall_goods_base_page&scheme{"type":0}', { user: { userName: 'linxiaoyu_hr', mobile: '13800138000' } })
  await page.locator('.goods-list[data-type="0"][data-area="area-digital"] .goods-card').first().waitFor()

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

  // watch the hidden lists, the frames and the heap while one list loads and scrolls
  await page.evaluate(() => {
    const shown = document.querySelector('.goods-list[data-type="0"][data-area="area-digital"]')
    window.benchHiddenChanges = 0
    const observer = new MutationObserver((records) => {
      window.benchHiddenChanges += records.filter((r) => !shown.contains(r.target)).length
    })
    for (const list of document.querySelectorAll('.goods-list')) if (list !== shown) observer.observe(list, { subtree: true, childList: true, characterData: true, attributes: true })
  })
  await recordFrames(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const scroller = page.locator('.goods-list[data-type="0"][data-area="area-digital"] .refresh-list')
  const box = await scroller.boundingBox()
  const x = box.x + box.width / 2
  for (let p = 2; p <= PAGES; p++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await sleep(200)
    await pullUpTouch(cdp, box, { inset: 60, step: 15 })
    await page.waitForFunction((n) => document.querySelectorAll('.goods-list[data-type="0"][data-area="area-digital"] .goods-card').length >= n, p * 10, { timeout: 15_000 })
  }
  await page.mouse.move(x, box.y + box.height / 2)
  for (let s = 0; s < 40; s++) {
    await page.mouse.wheel(0, -250)
    await sleep(30)
  }
  await sleep(500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const heap = await cdp.send('Runtime.getHeapUsage')
  const result = { frames: await stopFrames(page), hidden: await page.evaluate(() => window.benchHiddenChanges) }
  const cards = await page.locator('.goods-list[data-type="0"][data-area="area-digital"] .goods-card').count()
  const dropped = result.frames.filter((f) => f > DROPPED_MS)
  const worst = Math.max(...result.frames)
  console.log(`mall bench: ${lists} lists alive, ${cards} goods in the measured one (${PAGES} pages), 360 × 690 @2x, CPU throttled ${THROTTLE}×`)
  console.log(`  frames: ${result.frames.length}, dropped (> ${DROPPED_MS} ms): ${dropped.length}, worst ${worst.toFixed(1)} ms`)
  console.log(`  JS heap: ${(heap.usedSize / 1048576).toFixed(1)} MB used of ${(heap.totalSize / 1048576).toFixed(1)} MB`)
  console.log(`  changes inside the ${lists - 1} hidden lists: ${result.hidden}`)
  if (result.hidden > 0) exitCode = 1
} catch (error) {
  console.error(error)
  exitCode = 1
} finally {
  await browser?.close()
  stopServer()
}
process.exit(exitCode)
