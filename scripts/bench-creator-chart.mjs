// Creator chart bench: the gzip size of the statistics chart's own chunk, and, at 4× CPU
// throttling in headless Chromium at 360 × 690, the median time from a metric's series answer
// (its response end) to the chart's last redraw.
//
//   node scripts/bench-creator-chart.mjs [--taps=12] [--throttle=4]

import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { arg, handOver, launchBrowser, openModule, report, startModule } from './bench/support.mjs'

/**
 * At least two taps, so that both metrics get their turn.
 */
const TAPS = Math.max(2, Math.floor(Number(arg('taps', '12'))) || 12)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)

const app = await startModule('creator-chart-bench')
const browser = await launchBrowser([])
try {
  const assets = join(app.outDir, 'assets')
  // The chunk is found by its file name in the build, so renaming the chart component's module
  // would end the bench with the error below.
  const chunk = readdirSync(assets).find((f) => /^SimpleLineChart-.*\.js$/.test(f))
  if (!chunk) throw new Error('no chart chunk in the build')
  const bytes = readFileSync(join(assets, chunk))
  console.log(`chart chunk ${chunk}: ${(bytes.length / 1024).toFixed(1)} kB, gzip ${(gzipSync(bytes).length / 1024).toFixed(1)} kB`)

  const context = await browser.newContext({ viewport: { width: 360, height: 690 } })
  const page = await context.newPage()
  await openModule(page, app.origin)
  await handOver(page, app.base, '/createrHomePage&scheme{}', { user: { token: 'fixture-bench' } })
  const tab = '.create-data[data-type="2"]'
  await page.waitForSelector(`${tab} .simple-line-chart svg path`, { state: 'attached', timeout: 20000 })
  await page.evaluate((sel) => {
    const svg = document.querySelector(`${sel} .simple-line-chart`)
    // Every change under the chart overwrites lastDraw_, so once the chart is still it holds the
    // time of the last redraw.
    new MutationObserver(() => (window.lastDraw_ = performance.now())).observe(svg, { subtree: true, childList: true, attributes: true, characterData: true })
  }, tab)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const times = []
  for (let i = 0; i < TAPS; i++) {
    // Alternating 2 and 4 makes each tap switch to the other metric. The request carries the
    // metric plus one, so the URLs end in 3 and 5.
    const metric = [2, 4][i % 2]
    // The wait is set up before the click, so that a quick answer cannot slip past it.
    const answered = page.waitForResponse((r) => r.url().includes(`getStatisticsData/2/${metric + 1}`))
    await page.locator(`${tab} .switch-button[data-metric="${metric}"]`).click()
    await answered
    // Leaves the chart time to finish redrawing before lastDraw_ is read.
    await page.waitForTimeout(800)
    const ms = await page.evaluate((m) => {
      // Earlier taps on the same metric left entries with the same URL; the last one belongs to
      // this tap.
      const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(`getStatisticsData/2/${m}`)).at(-1)
      return entry ? window.lastDraw_ - entry.responseEnd : null
    }, metric + 1)
    // A negative value means the last redraw came before the answer, so the tap is left out and
    // times can hold fewer than TAPS values.
    if (ms !== null && ms >= 0) times.push(ms)
  }
  times.sort((a, b) => a - b)
  // For an even count this takes the upper of the two middle values: of 12 sorted times, the
  // seventh.
  console.log(`series answer to redrawn chart, CPU ${THROTTLE}× slower, ${times.length} taps: median ${times[Math.floor(times.length / 2)]?.toFixed(1)} ms, max ${times.at(-1)?.toFixed(1)} ms`)
  report('creator chart, answer to redraw', `median ${times[Math.floor(times.length / 2)]?.toFixed(1)} ms; chunk ${(gzipSync(bytes).length / 1024).toFixed(1)} kB gzip`, 'printed only', times.length > 0)
} finally {
  await browser.close()
  await app.close()
}
