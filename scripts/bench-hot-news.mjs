// News voice bench: the browser-test build's news detail opens at 4× CPU throttle (the text and the
// reading's length timed from the hand-over), then plays a reading for 30 s at 360 × 690 in
// headless Chromium, CPU throttled 4×, the button tapped again whenever the short reading ends.
// Prints the dropped frames, the DOM changes inside the voice bar and in the detail content around
// it, and the loads of the body frame (the last two should stay at 0 and 0: position updates touch
// only the bar). Exits 1 when the content around the bar changed, the frame reloaded or a frame
// was over 50 ms.
//
//   node scripts/bench-hot-news.mjs [--seconds=30] [--throttle=4]

import { arg, handOver, launchBrowser, openModule, refreshFigures, report, startModule } from './bench/support.mjs'

const TARGET_MS = 50
const NEWS_ID = 'hn1001'

const SECONDS = Math.max(5, Number(arg('seconds', '30')) || 30)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)

const app = await startModule('hot-news-bench')
const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required'])
try {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } })
  const page = await context.newPage()
  await openModule(page, app.origin)
  // the hand-over at 4×: when the text shows, and when the reading's length does
  const opening = await context.newCDPSession(page)
  await opening.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const handedOver = Date.now()
  await handOver(page, app.base, `/hotNewsDetailPage&scheme${JSON.stringify({ id: NEWS_ID })}`, { user: { token: 'fixture-bench' } })
  await page.waitForFunction(() => (document.querySelector('.hot-news-detail__title')?.textContent ?? '').trim() !== '', null, { timeout: 20000, polling: 20 })
  const textMs = Date.now() - handedOver
  await page.waitForFunction(() => Number(document.querySelector('.voice-bar__track')?.getAttribute('aria-valuemax') ?? 0) > 0, null, { timeout: 20000, polling: 20 })
  const lengthMs = Date.now() - handedOver
  await opening.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  report('hot news, text and reading length after the hand-over', `text ${textMs} ms, length ${lengthMs} ms`, 'text first, ≤ 1000 ms', textMs < lengthMs && textMs <= 1000)
  await page.waitForSelector('.voice-bar', { timeout: 20000 })
  await page.waitForFunction(() => document.querySelector('.hot-news-body')?.getAttribute('data-height') !== '0', null, { timeout: 20000 })
  await page.waitForTimeout(1000)

  await page.evaluate(() => {
    const content = document.querySelector('.hot-news-detail')
    const stats = { frames: [], bar: 0, around: 0, frameLoads: 0, samples: [] }
    window.__bench = stats
    let last = 0
    const tick = (t) => {
      if (last) stats.frames.push(t - last)
      last = t
      if (!stats.done) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    new MutationObserver((records) => {
      for (const r of records) {
        const node = r.target.nodeType === 1 ? r.target : r.target.parentElement
        if (node.closest('.voice-bar') || node.closest('.van-popover')) stats.bar++
        else {
          stats.around++
          if (stats.samples.length < 5) stats.samples.push(`${r.type} ${node.className || node.tagName} ${r.attributeName ?? ''}`)
        }
      }
    }).observe(content, { subtree: true, childList: true, characterData: true, attributes: true })
    document.querySelector('.hot-news-body').addEventListener('load', () => stats.frameLoads++, true)
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const button = page.locator('.voice-bar__button')
  await button.click()
  for (let s = 0; s < SECONDS; s++) {
    await page.waitForTimeout(1000)
    // the reading is short: start it again once it has ended
    if ((await button.getAttribute('data-state')) === 'completed') await button.click()
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const stats = await page.evaluate(() => {
    window.__bench.done = true
    return window.__bench
  })
  const frames = stats.frames.slice(1)
  const { dropped, over, median, max } = refreshFigures(frames)
  console.log(`news voice, ${SECONDS} s of playback, CPU ${THROTTLE}× slower`)
  console.log(`frames ${frames.length}, dropped ${dropped}, over ${TARGET_MS} ms ${over}; median ${median?.toFixed(1)} ms, max ${max.toFixed(1)} ms`)
  console.log(`DOM changes in the voice bar: ${stats.bar}; in the detail content around it: ${stats.around}${stats.samples.length ? ` (${stats.samples.join('; ')})` : ''}; body frame loads: ${stats.frameLoads}`)
  report('hot news voice, 30 s', `${over} over ${TARGET_MS} ms (longest ${max.toFixed(1)} ms); ${stats.around} changes around the bar, ${stats.frameLoads} frame loads`, `no frame over ${TARGET_MS} ms, nothing around redrawn`, stats.around === 0 && stats.frameLoads === 0 && over === 0)
} finally {
  await browser.close()
  await app.close()
}
