// Avatar bench: a 4000 × 3000 JPEG through the avatar chain in headless Chromium, CPU throttled
// 4×: the cropper opens on it, the bench confirms the square cut, and the page records when the
// upload would start and the bytes it would send. Prints both; exits 1 when more than 1.5 MB
// would be sent.
//
//   node scripts/bench-avatar.mjs [--throttle=4]

import { createServer } from 'node:http'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { chromium } from 'playwright-core'
import { findChromium } from './find-chromium.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const PAGE_DIR = join(ROOT, 'scripts', 'bench', 'avatar')
const WIDTH = 360
const HEIGHT = 690
const MAX_BYTES = 1.5 * 1024 * 1024

const arg = (name, fallback) => {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`))
  return hit ? hit.slice(name.length + 3) : fallback
}
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)
const pkg = JSON.parse(await readFile(join(ROOT, 'package.json'), 'utf8'))

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' }

function pageServer(dir) {
  return createServer(async (req, res) => {
    const path = new URL(req.url, 'http://x').pathname
    const file = normalize(join(dir, path === '/' ? 'index.html' : decodeURIComponent(path)))
    if (!file.startsWith(dir + sep)) {
      res.writeHead(403).end()
      return
    }
    try {
      const body = await readFile(file)
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
}

function listen(server) {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)))
}

async function buildPage(outDir) {
  await build({
    configFile: false,
    root: PAGE_DIR,
    logLevel: 'warn',
    plugins: [vue()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    resolve: { alias: { '@': join(ROOT, 'src') } },
    css: {
      postcss: {
        plugins: [pxToViewport({ viewportWidth: WIDTH, unitPrecision: 5, minPixelValue: 1, exclude: [/node_modules/] })],
      },
    },
    build: { outDir, emptyOutDir: true, target: 'es2022', reportCompressedSize: false },
  })
}

const outDir = await mkdtemp(join(tmpdir(), 'avatar-bench-'))
const server = pageServer(outDir)
let browser
let failed = false
try {
  await buildPage(outDir)
  const port = await listen(server)
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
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
  if (result.bytes > MAX_BYTES) {
    console.error('over the limit')
    failed = true
  }
} finally {
  await browser?.close()
  server.close()
  await rm(outDir, { recursive: true, force: true })
}
process.exit(failed ? 1 : 0)
