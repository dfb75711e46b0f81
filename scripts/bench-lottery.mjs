// Lottery wheel bench: the production bundle's wheel at 360 × 690 in headless Chromium, against the
// fixture back end of the preview server, the CPU throttled 4×. Runs ten draws (answered here, each
// onto another sector) and prints the frames of the slow-downs (requestAnimationFrame deltas), how
// many were over 50 ms, and how often the wheel's content changed while it turned (it must only be
// transformed: 0).
//
//   node scripts/bench-lottery.mjs [--draws=10] [--throttle=4]

import { arg, frameSummary, handOver, HEIGHT, launchBrowser, mobileContext, ms, openModule, pageErrors, report, startModule, TARGET_MS, WIDTH } from './bench/support.mjs'

const SECTORS = 12
const DRAWS = Math.max(1, Math.floor(Number(arg('draws', '10'))) || 10)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)

const app = await startModule('lottery-bench')
let browser
try {
  browser = await launchBrowser()
  const context = await mobileContext(browser)
  const page = await context.newPage()
  const errors = pageErrors(page)
  let draw = 0
  await page.route('**/beansTurntableActivity/lottery', async (route) => {
    const sector = (draw++ * 5) % SECTORS
    const id = `d${String(sector + 1).padStart(2, '0')}`
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, data: { activityDetailId: id, winRecordId: null, prizeType: 2, prizeName: '20青豆', prizeNum: 20 }, message: 'success' }),
    })
    // the slow-down starts with this answer
    await page.evaluate(() => (window.lotteryBench.measuring = true))
  })
  await openModule(page, app.origin)
  await handOver(page, app.base, '/green_bean_turntable_page&scheme{}')
  await page.waitForFunction((n) => document.querySelectorAll('.spinning-wheel__card').length === n, SECTORS, { timeout: 20000 })

  // Every change inside the turned element, other than its own transform, is a re-render.
  await page.evaluate(() => {
    const wheel = document.querySelector('.turntable__wheel')
    const bench = { changes: 0, kinds: [], frames: [], measuring: false }
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.target === wheel || !bench.measuring) continue
        bench.changes++
        bench.kinds.push(`${r.type} ${r.target.className ?? r.target.nodeName} ${r.attributeName ?? ''}`)
      }
    }).observe(wheel, { subtree: true, childList: true, attributes: true, characterData: true })
    let last = performance.now()
    const tick = (now) => {
      if (bench.measuring) bench.frames.push(now - last)
      last = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    window.lotteryBench = bench
  })

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const t0 = Date.now()
  for (let n = 0; n < DRAWS; n++) {
    await page.locator('.turntable__label').click()
    await page.locator('.raffle-result').waitFor({ timeout: 20000 })
    await page.evaluate(() => (window.lotteryBench.measuring = false))
    await page.locator('.raffle-result__action').click()
    await page.locator('.raffle-result').waitFor({ state: 'detached', timeout: 10000 })
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 10000 })
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const { frames, changes, kinds } = await page.evaluate(() => ({ frames: window.lotteryBench.frames, changes: window.lotteryBench.changes, kinds: window.lotteryBench.kinds }))
  if (kinds.length) console.log(kinds.slice(0, 20).join('\n'))
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
  const all = frameSummary(frames)
  console.log(
    [
      `lottery wheel bench: ${DRAWS} draws of ${SECTORS} sectors, ${WIDTH} × ${HEIGHT} @2x, CPU throttled ${THROTTLE}×, in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
      `slow-down frames: ${all.count} seen, longest ${ms(all.max)}, p95 ${ms(all.p95)}, median ${ms(all.median)}, over ${TARGET_MS} ms (dropped): ${all.over}`,
      `wheel content changes while turning: ${changes}`,
    ].join('\n'),
  )
  report('lottery wheel, slow-downs', `p95 ${ms(all.p95)}, ${all.over} over ${TARGET_MS} ms; ${changes} content changes`, `no frame over ${TARGET_MS} ms, no content change`, all.over === 0 && changes === 0)
} finally {
  await browser?.close()
  await app.close()
}
