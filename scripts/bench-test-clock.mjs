// Test clock bench: the production bundle (built with `vite build --mode e2e`) in headless
// Chromium at 360 × 690, the fixture user handed over through the bridge, a 30-minute count-up
// paper opened. The CPU is throttled 4× for 60 s, then the page is frozen for 20 s as a hidden
// WebView is; prints the clock's drift against the wall clock after each. Exits 1 when a drift
// exceeds one second.
//
//   node scripts/bench-test-clock.mjs [--port=4218] [--throttle=4] [--no-build]
//   (it builds the browser-test bundle first unless told --no-build)

import { spawn, spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { arg, FIXTURE_PREFIX, handOver, launchBrowser, openModule, ROOT, sleep, waitForServer } from './bench/support.mjs'

const PORT = Number(arg('port', '4218'))
const THROTTLE = Number(arg('throttle', '4'))
const THROTTLED_MS = 60_000
const FROZEN_MS = 20_000
const ORIGIN = `http://127.0.0.1:${PORT}`

const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')
if (!process.argv.includes('--no-build')) {
  const built = spawnSync(process.execPath, [VITE, 'build', '--mode', 'e2e', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' })
  if (built.status !== 0) process.exit(1)
}
const server = spawn(process.execPath, [VITE, 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], { cwd: ROOT, stdio: 'ignore' })
const browser = await launchBrowser([])
let failed = false
try {
  await waitForServer(ORIGIN)
  const page = await browser.newPage({ viewport: { width: 360, height: 690 } })
  await openModule(page, ORIGIN)
  await handOver(page, `${ORIGIN}${FIXTURE_PREFIX}`, '/examMainPage', { user: { token: 'fixture-bench' } })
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
    console.log(`${label}: drift ${value} s`)
    if (Math.abs(value) > 1) failed = true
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
  server.kill()
}
process.exit(failed ? 1 : 0)
