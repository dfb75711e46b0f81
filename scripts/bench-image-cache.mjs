// Image cache bench: loads 200 pictures through the image cache, reloads the page, loads them
// again, and compares the two passes. The second pass must not reach the network.
//
//   node scripts/bench-image-cache.mjs [--latency=MS]
//
// --latency delays every picture answer by MS milliseconds (default 0: plain loopback).

import { createServer } from 'node:http'
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { encodeRgbPng } from './bench/png.mjs'
import { BROWSER_FLAGS, launchBrowser, listen, pageServer, report, ROOT } from './bench/support.mjs'

const PAGE_DIR = join(ROOT, 'scripts', 'bench', 'image-cache')
const PICTURES = 200
const SIDE = 48
/**
 * Anything that isn't a number counts as 0 and a negative value is raised to 0, so --latency=abc
 * and --latency=-5 both mean no delay.
 */
const latencyArg = process.argv.find((a) => a.startsWith('--latency='))
const LATENCY_MS = latencyArg ? Math.max(0, Number(latencyArg.split('=')[1]) || 0) : 0

// ---- pictures: small distinct PNGs made here ----

function png(seed) {
  // Each row takes 1 + 48 × 3 = 145 bytes, the extra one for PNG's per-row filter type, so the
  // buffer holds 145 × 48 = 6960 bytes.
  const raw = Buffer.alloc((SIDE * 3 + 1) * SIDE)
  // The seed alone fixes the byte sequence, so a picture number gives the same pixels in every
  // run. Noise also compresses poorly, which keeps the files from shrinking to almost nothing.
  let x = seed * 2654435761
  for (let row = 0; row < SIDE; row++) {
    const at = row * (SIDE * 3 + 1)
    // Filter type 0 means the row's bytes are stored unfiltered; the colour bytes start after it,
    // hence the inner loop from 1.
    raw[at] = 0
    for (let i = 1; i <= SIDE * 3; i++) {
      x = (x * 1103515245 + 12345) >>> 0
      // Takes bits 16 to 23, because the product above can exceed 2^53 and then loses its lowest
      // bits to rounding.
      raw[at + i] = (x >>> 16) & 0xff
    }
  }
  return encodeRgbPng(SIDE, raw)
}

/**
 * Seeds run from 1 while the addresses run from 0: /pictures/0.png is made from seed 1,
 * /pictures/199.png from seed 200.
 */
const pictures = Array.from({ length: PICTURES }, (_, i) => png(i + 1))

// ---- servers ----

let pictureRequests = 0
const pictureServer = createServer((req, res) => {
  const match = /^\/pictures\/(\d+)\.png$/.exec(new URL(req.url, 'http://x').pathname)
  // Counted on arrival, before any delay and even when the answer will be 404. Other methods, such
  // as a preflight OPTIONS, stay out of the count.
  if (req.method === 'GET') pictureRequests++
  const answer = () => {
    const body = match ? pictures[Number(match[1])] : undefined
    if (!body) {
      res.writeHead(404, { 'access-control-allow-origin': '*' }).end()
      return
    }
    // no-store: a second pass served by the browser's own HTTP cache would prove nothing.
    res.writeHead(200, {
      'content-type': 'image/png',
      'content-length': body.length,
      'cache-control': 'no-store',
      'access-control-allow-origin': '*',
    })
    res.end(body)
  }
  // Each answer has its own timer, so requests in flight together wait side by side and their
  // delays don't add up.
  if (LATENCY_MS > 0) setTimeout(answer, LATENCY_MS)
  else answer()
})

// ---- page build ----

async function buildPage(outDir) {
  // The build takes no project config file, so the @ alias has to be given here. The output folder
  // lies outside the page's root, where Vite empties it only when told to.
  await build({
    configFile: false,
    root: PAGE_DIR,
    logLevel: 'warn',
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: { outDir, emptyOutDir: true, target: 'es2020', reportCompressedSize: false },
  })
  // The engine must stay out of the first page's chunk.
  const html = await readFile(join(outDir, 'index.html'), 'utf8')
  // For src="/assets/index-abc.js" this captures assets/index-abc.js, without the leading slash,
  // ready to join to outDir.
  const entry = /src="\/?(assets\/[^"]+\.js)"/.exec(html)?.[1]
  if (!entry) throw new Error('no entry chunk in the built page')
  const entryCode = await readFile(join(outDir, entry), 'utf8')
  const assets = await readdir(join(outDir, 'assets'))
  return {
    entry,
    entryKb: entryCode.length / 1024,
    engineInEntry: /initSqlJs|sqlite3_open/.test(entryCode),
    wasm: assets.find((a) => a.endsWith('.wasm')),
  }
}

// ---- run ----

const outDir = await mkdtemp(join(tmpdir(), 'image-cache-bench-'))
let browser
const pages = pageServer(outDir)
try {
  const built = await buildPage(outDir)
  const [pagePort, picturePort] = await Promise.all([listen(pages), listen(pictureServer)])
  const urls = Array.from({ length: PICTURES }, (_, i) => `http://127.0.0.1:${picturePort}/pictures/${i}.png`)

  browser = await launchBrowser([...BROWSER_FLAGS, '--disable-component-update'])
  // Both passes share this one context, since IndexedDB and Cache Storage belong to it; a new
  // context would begin with both empty.
  const context = await browser.newContext()
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('page error:', e.message))
  // 127.0.0.1 counts as a secure origin, so Cache Storage is there.
  const pageUrl = `http://127.0.0.1:${pagePort}/`

  await page.goto(pageUrl)
  const warm1 = await page.evaluate(() => window.bench.warm())
  if (warm1.status !== 'ready') throw new Error(`the image cache did not start: ${warm1.status}`)
  // Reset after the warm-up, so that the count covers the pass alone.
  pictureRequests = 0
  const first = await page.evaluate((list) => window.bench.pass(list), urls)
  const firstRequests = pictureRequests
  // Must finish before the reload, which ends the page's scripts along with any work still
  // pending.
  await page.evaluate(() => window.bench.flush())

  // A fresh start: the index comes back from IndexedDB, the files from Cache Storage.
  await page.reload()
  const warm2 = await page.evaluate(() => window.bench.warm())
  if (warm2.status !== 'ready') throw new Error(`the image cache did not start again: ${warm2.status}`)
  pictureRequests = 0
  const second = await page.evaluate((list) => window.bench.pass(list), urls)
  const secondRequests = pictureRequests

  const bytes = pictures.reduce((n, p) => n + p.length, 0)
  const lines = [
    `image cache bench: ${PICTURES} pictures, ${(bytes / 1024).toFixed(0)} KB in all, latency ${LATENCY_MS} ms`,
    `first page chunk: ${built.entry} (${built.entryKb.toFixed(1)} KB), SQLite engine in it: ${built.engineInEntry ? 'yes' : 'no'}, wasm: ${built.wasm ?? 'none'}`,
    `engine ready:        ${warm1.ms.toFixed(1)} ms (first start), ${warm2.ms.toFixed(1)} ms (after reload)`,
    `first pass:          ${first.ms.toFixed(1)} ms (all srcs ready at ${first.resolveMs.toFixed(1)} ms), ${firstRequests} network requests, ${first.objectUrls} shown from object URLs`,
    `second pass:         ${second.ms.toFixed(1)} ms (all srcs ready at ${second.resolveMs.toFixed(1)} ms), ${secondRequests} network requests, ${second.objectUrls} shown from object URLs`,
    `second / first:      ${(second.ms / first.ms).toFixed(3)}`,
  ]
  console.log(lines.join('\n'))

  report('image cache, second pass / first', `${(second.ms / first.ms).toFixed(3)}, ${secondRequests} requests, ${second.objectUrls} of ${PICTURES} from object URLs`, 'no request, all from object URLs', secondRequests === 0 && second.objectUrls === PICTURES)
  report('image cache, SQLite engine in the first chunk', built.engineInEntry ? 'yes' : 'no', 'no', !built.engineInEntry)
  const failures = []
  if (secondRequests !== 0) failures.push(`the second pass made ${secondRequests} network requests`)
  if (second.objectUrls !== PICTURES) failures.push(`the second pass showed ${second.objectUrls} of ${PICTURES} from object URLs`)
  if (built.engineInEntry) failures.push('the SQLite engine is in the first page chunk')
  if (failures.length) {
    console.error(`FAIL: ${failures.join('; ')}`)
    // Setting the exit code instead of calling process.exit lets the finally block still run.
    process.exitCode = 1
  }
} finally {
  // Stays undefined when the build or a server start fails before the launch.
  await browser?.close()
  pages.close()
  pictureServer.close()
  await rm(outDir, { recursive: true, force: true })
}
