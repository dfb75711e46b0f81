// Player bench: the gallery's material player (autoplay, 16:9) plays for 30 s at 360 × 690 in
// headless Chromium, CPU throttled 4×, its controls kept shown by a mouse moving over them. Prints
// the frames seen (requestAnimationFrame deltas), the long animation frames of the main thread, the
// progress bar's paints and the DOM changes inside the controls and in the page around the player
// (which should stay at 0: the controls redraw from the player's value alone). Exits 1 when the
// page around the player changed or a frame was over 50 ms.
//
//   node scripts/bench-player.mjs [--seconds=30] [--throttle=4] [--port=5299]

import { createServer } from 'vite'
import { arg, launchBrowser, report, ROOT } from './bench/support.mjs'

const SECONDS = Math.max(5, Number(arg('seconds', '30')) || 30)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)
const PORT = Number(arg('port', '5299')) || 5299
const TARGET_MS = 50

const server = await createServer({ root: ROOT, server: { port: PORT, strictPort: true, host: '127.0.0.1' }, logLevel: 'error' })
await server.listen()
const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required'])
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 690 } })
  await page.goto(`http://127.0.0.1:${PORT}/gallery.html`)
  await page.waitForSelector('[data-test="gallery-material"] video', { timeout: 30000 })
  await page.click('[data-jump="player"]')
  await page.waitForTimeout(1500)
  await page.evaluate(() => {
    const player = document.querySelector('[data-test="gallery-material"]')
    const stats = { frames: [], longFrames: [], inside: 0, outside: 0, paints: 0, samples: [], canvas: '' }
    window.__bench = stats
    let last = 0
    const tick = (t) => {
      if (last) stats.frames.push(t - last)
      last = t
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) stats.longFrames.push(Math.round(e.duration))
    }).observe({ type: 'long-animation-frame', buffered: false })
    new MutationObserver((records) => {
      for (const r of records) {
        const node = r.target.nodeType === 1 ? r.target : r.target.parentElement
        if (player.contains(node)) stats.inside++
        else if (!node.closest('[data-test="gallery-short-video"]') && !node.closest('[data-section]:not([data-section="player"])')) {
          stats.outside++
          if (stats.samples.length < 5) stats.samples.push(`${r.type} ${node.className || node.tagName} ${r.attributeName ?? ''}`)
        }
      }
    }).observe(document.querySelector('[data-test="gallery"]'), { subtree: true, childList: true, characterData: true, attributes: true })
    // The clip is short: it starts again whenever it ends, so the playback lasts the whole run.
    const video = player.querySelector('video')
    video.addEventListener('ended', () => {
      video.currentTime = 0
      void video.play()
    })
    const canvas = player.querySelector('canvas')
    stats.canvas = `${canvas.width}x${canvas.height}`
    const ctx = canvas.getContext('2d')
    const clear = ctx.clearRect.bind(ctx)
    ctx.clearRect = (...a) => {
      stats.paints++
      return clear(...a)
    }
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const box = await page.locator('[data-test="gallery-material"]').boundingBox()
  for (let s = 0; s < SECONDS; s++) {
    await page.mouse.move(box.x + 40 + (s % 2) * 20, box.y + 40)
    await page.waitForTimeout(1000)
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const stats = await page.evaluate(() => {
    const v = document.querySelector('[data-test="gallery-material"] video')
    return { ...window.__bench, position: v.currentTime, paused: v.paused }
  })
  const frames = stats.frames.slice().sort((a, b) => a - b)
  const over = stats.frames.filter((f) => f > TARGET_MS + 0.5)
  const pct = (p) => frames[Math.min(frames.length - 1, Math.floor(frames.length * p))]?.toFixed(1)
  console.log(`${SECONDS} s of playback at ${THROTTLE}× CPU; video at ${stats.position.toFixed(1)} s, paused ${stats.paused}`)
  console.log(`frames ${frames.length}: median ${pct(0.5)} ms, p95 ${pct(0.95)} ms, max ${frames.at(-1)?.toFixed(1)} ms, over ${TARGET_MS} ms: ${over.length}`)
  console.log(`long animation frames: ${stats.longFrames.length}${stats.longFrames.length ? ` (${stats.longFrames.join(', ')} ms)` : ''}`)
  console.log(`progress bar paints: ${stats.paints}; DOM changes inside the player: ${stats.inside}, in the page around it: ${stats.outside}`)
  report('player, 30 s of playback', `p95 ${pct(0.95)} ms, ${over.length} over ${TARGET_MS} ms; ${stats.outside} changes around the player`, `no frame over ${TARGET_MS} ms, no change around`, stats.outside === 0 && over.length === 0)
} finally {
  await browser.close()
  await server.close()
}
