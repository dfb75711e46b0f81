// Start-up bench: from the host's "userInfoMethod" to the first paint of the first page, under
// 4× CPU throttling in headless Chromium, against `vite preview` of the module's build and of an
// empty Vue + Vant page that answers the same hand-over with the key fetch and paints one line.
//
//   node scripts/bench-startup.mjs [--runs=10] [--route=/examMainPage] [--params=JSON-text]
//
// Also prints the gzip size of the JavaScript the module asks for before that first paint.

import { gzipSync } from 'node:zlib'
import { arg, benchUserInfo, report, BROWSER_FLAGS, CHANNEL, launchBrowser, median, startModuleAndBaseline } from './bench/support.mjs'

// The project's config imports without extensions; that is the default loader's business.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'

const CPU_THROTTLING = 4
const PAINT_TIMEOUT_MS = 20000
const TARGET_RATIO = 1.5
const TARGET_GZIP_KB = 120

const RUNS = Math.max(1, Number(arg('runs', '10')) || 10)
const ROUTE = arg('route', '/examMainPage')
const PARAMS = arg('params', null)

// Runs in the page before its own scripts: the Android bridge and a record of paints.
function pageProbe() {
  window.__bench = { replies: [], paints: [] }
  window.quorvelNative = { postMessage: (text) => window.__bench.replies.push({ at: performance.now(), text }) }
  const keep = (list) => {
    for (const e of list.getEntries()) {
      window.__bench.paints.push({ type: e.entryType, name: e.name, at: e.renderTime || e.startTime })
    }
  }
  new PerformanceObserver(keep).observe({ type: 'paint', buffered: true })
  new PerformanceObserver(keep).observe({ type: 'largest-contentful-paint', buffered: true })
}

/** One cold start: load the page, hand over the user, wait for the first paint after it. */
async function runOnce(browser, url, backend, collectJs) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const scripts = []
  if (collectJs) {
    page.on('response', (response) => {
      const type = response.headers()['content-type'] ?? ''
      if (response.request().resourceType() === 'script' || type.includes('javascript')) scripts.push(response)
    })
  }
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING })
    await page.addInitScript(pageProbe)
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForFunction(() => typeof window.quorvelChannel?.receive === 'function')

    const userInfo = benchUserInfo(backend)
    const args = { userInfo, pageRouteName: ROUTE, ...(PARAMS === null ? {} : { pageRouteParams: PARAMS }) }
    const start = await page.evaluate(
      ({ channel, args }) => {
        const at = performance.now()
        window.quorvelChannel.receive(JSON.stringify({ channel, id: 1, method: 'userInfoMethod', arguments: args }))
        return at
      },
      { channel: CHANNEL, args },
    )
    const handle = await page
      .waitForFunction(
        (t0) => {
          const b = window.__bench
          // the first paint with content: a frame of the empty shell is not the page's paint
          const paint = b.paints
            .filter((p) => p.at >= t0 && (p.name === 'first-contentful-paint' || p.type === 'largest-contentful-paint'))
            .sort((x, y) => x.at - y.at)[0]
          const reply = b.replies.find((r) => JSON.parse(r.text).replyTo === 1)
          if (reply && JSON.parse(reply.text).error) return { error: JSON.parse(reply.text).error }
          return paint && reply ? { paintAt: paint.at, replyAt: reply.at } : null
        },
        start,
        { timeout: PAINT_TIMEOUT_MS, polling: 50 },
      )
      .catch(() => null)
    const outcome = handle ? await handle.jsonValue() : null
    if (!outcome) {
      const seen = await page.evaluate(() => ({
        replied: window.__bench.replies.length > 0,
        app: (document.querySelector('#app')?.textContent ?? '').trim().slice(0, 80),
      }))
      throw new Error(
        `no first paint within ${PAINT_TIMEOUT_MS} ms after the hand-over of "${ROUTE}" at ${url}: ` +
          `${seen.replied ? 'the hand-over replied' : 'no reply to the hand-over'}, page text "${seen.app}"` +
          ' (is a screen registered for that route?)' +
          (errors.length ? `; page errors: ${errors.join(' | ')}` : ''),
      )
    }
    if (outcome.error) throw new Error(`the hand-over failed at ${url}: ${JSON.stringify(outcome.error)}`)

    let gzipBytes = 0
    let rawBytes = 0
    const files = []
    if (collectJs) {
      // Only what was asked for before that paint: code loaded after it is not the first page's.
      const before = new Set(
        await page.evaluate(
          (paintAt) => performance.getEntriesByType('resource').filter((e) => e.startTime <= paintAt).map((e) => e.name),
          outcome.paintAt,
        ),
      )
      for (const response of scripts) {
        if (!before.has(response.url())) continue
        const body = await response.body().catch(() => null)
        if (!body) continue
        const gz = gzipSync(body, { level: 9 }).length
        gzipBytes += gz
        rawBytes += body.length
        files.push({ name: new URL(response.url()).pathname, gz })
      }
    }
    return { ms: outcome.paintAt - start, replyMs: outcome.replyAt - start, gzipBytes, rawBytes, files }
  } finally {
    await context.close()
  }
}

async function measure(browser, label, url, backend) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await runOnce(browser, url, backend, i === 0))
  const ms = runs.map((r) => r.ms)
  return { label, runs, median: median(ms), min: Math.min(...ms), max: Math.max(...ms), first: runs[0] }
}

// Both answer the hand-over from the fixture back end that the module's preview serves.
const { app, baseline: base, backend, close } = await startModuleAndBaseline('startup-bench')
let browser
try {
  browser = await launchBrowser([...BROWSER_FLAGS, '--disable-component-update'])
  const baseline = await measure(browser, 'baseline (Vue + Vant, one line)', `${base.origin}/`, backend)
  const module = await measure(browser, `module (${ROUTE})`, `${app.origin}/`, backend)

  const ratio = module.median / baseline.median
  const gzipKb = module.first.gzipBytes / 1024
  const row = (r) =>
    `${r.label.padEnd(40)} median ${r.median.toFixed(1).padStart(7)} ms   min ${r.min.toFixed(1).padStart(7)}   max ${r.max
      .toFixed(1)
      .padStart(7)}   reply ${median(r.runs.map((x) => x.replyMs)).toFixed(1)} ms`
  console.log(
    [
      `start-up bench: ${RUNS} cold runs each, CPU throttled ${CPU_THROTTLING}×, from "userInfoMethod" to the first paint`,
      row(baseline),
      row(module),
      `ratio module / baseline: ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO})`,
      `JavaScript of the first page: ${gzipKb.toFixed(1)} KB gzip (${(module.first.rawBytes / 1024).toFixed(1)} KB raw, ${module.first.files.length} files; target ≤ ${TARGET_GZIP_KB} KB)`,
      ...module.first.files.sort((a, b) => b.gz - a.gz).map((f) => `  ${(f.gz / 1024).toFixed(1).padStart(6)} KB  ${f.name}`),
      `baseline JavaScript: ${(baseline.first.gzipBytes / 1024).toFixed(1)} KB gzip`,
    ].join('\n'),
  )
  report('start-up, module / baseline', `${ratio.toFixed(2)} (${module.median.toFixed(0)} / ${baseline.median.toFixed(0)} ms)`, `≤ ${TARGET_RATIO}`, ratio <= TARGET_RATIO)
  report('start-up, first page JavaScript', `${gzipKb.toFixed(1)} KB gzip`, `≤ ${TARGET_GZIP_KB} KB`, gzipKb <= TARGET_GZIP_KB)
} finally {
  await browser?.close()
  await close()
}
