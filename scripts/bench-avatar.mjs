// Avatar bench: a 4000 × 3000 JPEG through the avatar chain in headless Chromium, CPU throttled
// 4×: the cropper opens on it, the bench confirms the square cut, and the page records when the
// upload would start and the bytes it would send. Prints both; exits 1 when more than 1.5 MB
// would be sent.
//
//   node scripts/bench-avatar.mjs [--throttle=4]

import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { arg, buildPage, launchBrowser, listen, mobileContext, pageErrors, pageServer, report, ROOT } from './bench/support.mjs'

const PAGE_DIR = join(ROOT, 'scripts', 'bench', 'avatar')
const MAX_BYTES = 1.5 * 1024 * 1024

const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)
const outDir = await mkdtemp(join(tmpdir(), 'avatar-bench-'))
const server = pageServer(outDir)
let browser
try {
  await buildPage(PAGE_DIR, outDir, 'es2022')
  const port = await listen(server)
  browser = await launchBrowser()
  const context = await mobileContext(browser)
  const page = await context.newPage()
  const errors = pageErrors(page)
  await page.goto(`http://127.0.0.1:${port}/`)
  await page.waitForFunction(() => window.benchReady === true, null, { timeout: 60000 })
  await page.locator('[data-test="cropper"] .cropper-crop-box').waitFor({ timeout: 60000 })
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.locator('[data-test="crop-confirm"]').click()
  await page.waitForFunction(() => window.benchResult || window.benchError, null, { timeout: 120000, polling: 100 })
  const result = await page.evaluate(() => window.benchResult ?? { error: window.benchError })
  if (result.error) throw new Error(result.error)

  const ms = result.uploadAt - result.confirmedAt
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
  console.log(`picked ${mb(result.pickedBytes)} (4000 × 3000 JPEG), CPU throttled ${THROTTLE}×`)
  console.log(`confirm → upload start: ${ms.toFixed(0)} ms`)
  console.log(`bytes sent: ${result.bytes} (${mb(result.bytes)}, ${result.type}); limit ${mb(MAX_BYTES)}`)
  report('avatar, 12 MP photo: bytes sent', mb(result.bytes), `≤ ${mb(MAX_BYTES)}`, result.bytes <= MAX_BYTES)
  report('avatar, 12 MP photo: confirm to upload start', `${(ms / 1000).toFixed(1)} s`, 'printed only', true)
} finally {
  await browser?.close()
  server.close()
  await rm(outDir, { recursive: true, force: true })
}
