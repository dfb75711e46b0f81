/*
 * Builds the app, serves it with Vite's preview server and times the exam main page in Chromium
 * from the user hand-over message to its filled cards, at 4× CPU throttling. Hooks planted before
 * the page loads keep their findings on window; the message starts the clock, and everything is
 * read back afterwards against that start. It prints one JSON line per round, three rounds in all,
 * or a single one with --prof, which also writes a CPU profile.
 */
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
const ROOT = '/work/wt/i17/'
const out = '/tmp/i17/out'
// With --nobuild the output of an earlier run is served as it is, so that folder must already be
// filled.
if (!process.argv.includes('--nobuild')) await build({ root: ROOT, logLevel: 'warn', build: { outDir: out, emptyOutDir: true, reportCompressedSize: false } })
const server = await preview({ configFile: ROOT + 'vite.config.ts', root: ROOT, logLevel: 'warn', build: { outDir: out }, preview: { host: '127.0.0.1', port: 4217, strictPort: true } })
const origin = 'http://127.0.0.1:4217'
const backend = origin + '/fixture-api/'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const PROF = process.argv.includes('--prof')
for (let n = 0; n < (PROF ? 1 : 3); n++) {
const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 2 })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.addInitScript(() => {
  window.__lt = []
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration)]) }).observe({ type: 'longtask', buffered: true })
  window.quorvelNative = { postMessage: () => {} }
  // An animation frame callback runs before its frame is painted. The message posted from it is
  // handled in a later task, so __shown comes after the callback that found both cards filled.
  const loop = () => { if (window.__armed && document.querySelector('.online-test-card .exam-card__status')?.textContent && document.querySelector('.challenge-card .exam-card__info[data-kind="counts"]')) { const c = new MessageChannel(); c.port1.onmessage = () => (window.__shown = performance.now()); c.port2.postMessage(0) } else requestAnimationFrame(loop) }
  requestAnimationFrame(loop)
})
await page.goto(origin + '/', { waitUntil: 'load' })
await page.waitForFunction(() => typeof window.quorvelChannel?.receive === 'function')
const info = JSON.stringify({ accountId: 'bench-1', userName: 'bench', mobile: '13800000000', nickName: 'bench', token: 'bench-token', baseConfigUrl: backend, baseImageUrl: backend, baseVideoUrl: backend, baseSharedHtml: backend })
if (PROF) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start') }
// The start is stamped inside the page, right before the message, so it shares a clock with
// __shown and leaves out the trip from Node.
const t0 = await page.evaluate(([info]) => { window.__armed = true; const at = performance.now(); window.quorvelChannel.receive(JSON.stringify({ channel: 'com.vardo.morna.jump/plugin', id: 1, method: 'userInfoMethod', arguments: { userInfo: info, pageRouteName: '/examMainPage' } })); return at }, [info])
await page.waitForFunction(() => window.__shown)
if (PROF) { const { profile } = await cdp.send('Profiler.stop'); (await import('node:fs')).writeFileSync('/tmp/i17/prof.json', JSON.stringify(profile)) }
const r = await page.evaluate((t0) => ({ shown: window.__shown - t0, res: performance.getEntriesByType('resource').filter((e) => e.startTime >= t0 - 1).map((e) => [e.name.replace(/^.*\/\/[^/]+/, '').slice(0, 60), Math.round(e.startTime - t0), Math.round(e.responseEnd - t0)]), marks: performance.getEntriesByType('mark').filter((m) => m.name.startsWith('q:')).map((m) => [m.name, Math.round(m.startTime - t0)]), lt: window.__lt.filter(([s]) => s >= t0 - 5).map(([s, d]) => [s - Math.round(t0), d]) }), t0)
console.log(JSON.stringify(r))
await context.close()
}
await browser.close(); server.httpServer.close()
