// Mall catalogue bench: the production bundle against the fixture back end of the preview server,
// 360 × 690 in headless Chromium, CPU throttled 4×. Opens every type and area tab so that all 15
// goods lists stay alive, loads ten pages in one of them by pull-ups and scrolls it. Prints the
// dropped frames, the JS heap and the DOM changes inside the hidden lists (none expected); exits 1
// when a hidden list changed.
//
//   node scripts/bench-mall.mjs [--port=4399] [--throttle=4] [--pages=10]

import { spawn, spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './find-chromium.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const arg = (name, fallback) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback
const PORT = Number(arg('port', '4399'))
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)
const PAGES = Math.max(1, Number(arg('pages', '10')) || 10)
const ORIGIN = `http://127.0.0.1:${PORT}`
const CHANNEL = 'com.vardo.morna.jump/plugin'
/** A frame of more than one and a half refreshes at 60 Hz counts as dropped. */
const DROPPED_MS = 25
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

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

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${ORIGIN}/`)).ok) return
    } catch {
      // not up yet
    }
    await sleep(200)
  }
  throw new Error('the preview server did not start')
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
  await waitForServer()
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  await page.addInitScript(() => {
    window.hostReceived = []
    window.quorvelNative = { postMessage: (text) => void window.hostReceived.push(text) }
  })
  await page.route('**/mall/items', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}')
    if (body.type === 0 && body.areaId === 'area-digital') return route.fulfill({ json: goodsPage(body.pageNum) })
    return route.fallback()
  })
  await page.goto(`${ORIGIN}/`)
  await page.waitForFunction(() => typeof window.quorvelChannel?.receive === 'function')
  const base = `${ORIGIN}/fixture-api/`
  // the fixture host's user (dev/fixtures/records.ts), pointing at this server
  const userInfo = {
    accountId: '1024860371',
    userName: 'linxiaoyu_hr',
    nickName: '林小雨',
    mobile: '13800138000',
    token: 'fixture-7d41c9e2a05b4f3c8e16b2d90a7f5c31',
    baseConfigUrl: base,
    baseSharedHtml: `${base}share/`,
    baseImageUrl: `${base}media/`,
    baseVideoUrl: `${base}media/`,
  }
  const text = JSON.stringify({ channel: CHANNEL, id: 1, method: 'userInfoMethod', arguments: { userInfo: JSON.stringify(userInfo), pageRouteName: '/mall_goods_base_page&scheme{"type":0}' } })
  await page.evaluate((t) => window.quorvelChannel.receive(t), text)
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
    window.benchFrames = []
    let last = performance.now()
    const tick = (now) => {
      window.benchFrames.push(now - last)
      last = now
      window.benchRaf = requestAnimationFrame(tick)
    }
    window.benchRaf = requestAnimationFrame(tick)
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const scroller = page.locator('.goods-list[data-type="0"][data-area="area-digital"] .refresh-list')
  const box = await scroller.boundingBox()
  const x = box.x + box.width / 2
  const y = box.y + box.height - 60
  for (let p = 2; p <= PAGES; p++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await sleep(200)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let s = 1; s <= 10; s++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - s * 15 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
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
  const result = await page.evaluate(() => {
    cancelAnimationFrame(window.benchRaf)
    return { frames: window.benchFrames.slice(1), hidden: window.benchHiddenChanges }
  })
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
