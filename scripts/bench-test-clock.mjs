// Test clock bench: the production bundle (built with `vite build --mode e2e`) in headless
// Chromium at 360 × 690, the fixture user handed over through the bridge, a 30-minute count-up
// paper opened. The CPU is throttled 4× for 60 s, then the page is frozen for 20 s as a hidden
// WebView is; prints the clock's drift against the wall clock after each. Exits 1 when a drift
// exceeds one second.
//
//   node scripts/bench-test-clock.mjs [--throttle=4]

import { arg, handOver, launchBrowser, openModule, report, sleep, startModule } from './bench/support.mjs'

const THROTTLE = Number(arg('throttle', '4'))
const THROTTLED_MS = 60_000
const FROZEN_MS = 20_000

const app = await startModule('test-clock-bench')
const browser = await launchBrowser([])
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 690 } })
  await openModule(page, app.origin)
  await handOver(page, app.base, '/examMainPage', { user: { token: 'fixture-bench' } })
  await page.locator('.online-test-card .exam-card__button').click()
  await page.locator('.paper-card', { hasText: '专项提升卷（5）' }).click()
  const timer = page.locator('.online-answer [role="timer"]')
  await timer.waitFor()

  const shown = async () => {
    const [h, m, s] = (await timer.innerText()).replace(/\s/g, '').split(':').map(Number)
    return h * 3600 + m * 60 + s
  }
  const start = { wall: Date.now(), shown: await shown() }
  const drift = async (label) => {
    await sleep(1100)
    const value = (await shown()) - (start.shown + Math.floor((Date.now() - start.wall) / 1000))
    report(`test clock, ${label}`, `drift ${value} s`, '≤ 1 s', Math.abs(value) <= 1)
  }

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await sleep(THROTTLED_MS)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await drift(`${THROTTLED_MS / 1000} s at ${THROTTLE}x CPU throttle`)

  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' })
  await sleep(FROZEN_MS)
  await cdp.send('Page.setWebLifecycleState', { state: 'active' })
  await drift(`then ${FROZEN_MS / 1000} s frozen (hidden)`)
} finally {
  await browser.close()
  await app.close()
}
