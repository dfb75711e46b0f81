// News voice bench: the production bundle's news detail plays a reading for 30 s at 360 × 690 in
// headless Chromium, CPU throttled 4×, the button tapped again whenever the short reading ends.
// Prints the dropped frames, the DOM changes inside the voice bar and in the detail content around
// it, and the loads of the body frame (the last two should stay at 0 and 0: position updates touch
// only the bar). Exits 1 when the content around the bar changed, the frame reloaded or a frame
// was over 50 ms.
//
//   node scripts/bench-hot-news.mjs [--seconds=30] [--throttle=4]

import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { findChromium } from './find-chromium.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const FRAME_MS = 1000 / 60
const TARGET_MS = 50
const NEWS_ID = 'hn1001'

const arg = (name, fallback) => {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`))
  return hit ? hit.slice(name.length + 3) : fallback
}
const SECONDS = Math.max(5, Number(arg('seconds', '30')) || 30)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)

await build({ root: ROOT, mode: 'e2e', logLevel: 'warn' })
const server = await preview({ root: ROOT, mode: 'e2e', logLevel: 'warn', preview: { host: '127.0.0.1', port: 0, strictPort: false } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const base = `${origin}/fixture-api/`

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] })
let failed = false
try {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, baseURL: origin })
  const page = await context.newPage()
  await page.addInitScript(() => {
    window.quorvelNative = { postMessage: () => {} }
  })
  await page.goto('/')
  await page.waitForFunction(() => typeof window.quorvelChannel?.receive === 'function')
  const user = { accountId: '1024860371', nickName: '林小雨', token: 'fixture-bench', baseConfigUrl: base, baseImageUrl: `${base}media/`, baseVideoUrl: `${base}media/`, baseSharedHtml: `${base}share/` }
  const route = `/hotNewsDetailPage&scheme${JSON.stringify({ id: NEWS_ID })}`
  await page.evaluate(([u, r]) => window.quorvelChannel.receive(JSON.stringify({ channel: 'com.vardo.morna.jump/plugin', id: 1, method: 'userInfoMethod', arguments: { userInfo: JSON.stringify(u), pageRouteName: r } })), [user, route])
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
  const sorted = [...frames].sort((a, b) => a - b)
  const dropped = frames.reduce((n, d) => n + Math.max(0, Math.round(d / FRAME_MS) - 1), 0)
  const over = frames.filter((d) => d > TARGET_MS + 0.5).length
  console.log(`news voice, ${SECONDS} s of playback, CPU ${THROTTLE}× slower`)
  console.log(`frames ${frames.length}, dropped ${dropped}, over ${TARGET_MS} ms ${over}; median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(1)} ms, max ${sorted.at(-1)?.toFixed(1)} ms`)
  console.log(`DOM changes in the voice bar: ${stats.bar}; in the detail content around it: ${stats.around}${stats.samples.length ? ` (${stats.samples.join('; ')})` : ''}; body frame loads: ${stats.frameLoads}`)
  failed = stats.around > 0 || stats.frameLoads > 0 || over > 0
} finally {
  await browser.close()
  await new Promise((resolve) => server.httpServer.close(resolve))
}
process.exit(failed ? 1 : 0)
