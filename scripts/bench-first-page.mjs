// First-page bench: the exam home against the floor of painting that very screen.
//
// The floor is captured from the module's own build (fixture data, 360 × 690): the markup of the
// shown tab and the style sheets it uses, inline, pictures by the same addresses, served from the
// same origin as a static page whose one script answers the hand-over with the module's key fetch
// and its first data request (same method, headers and body), then puts the markup in. A pixel
// check compares the two screens. Each round loads the empty page, the floor and the module in
// turn (the order rotates), at 4× CPU throttling, timed from "userInfoMethod" to the end of the
// frame in which the back end's texts (the challenge card's count, the online-test card) are shown.
//
//   node scripts/bench-first-page.mjs [--runs=15]
//
// Prints the median of the per-round module / floor ratios, floor / empty page, and the first
// page's JavaScript in KB gzip.

import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import {
  arg,
  benchUserInfo,
  BROWSER_FLAGS,
  CHANNEL,
  FIXTURE_PREFIX,
  launchBrowser,
  median,
  report,
  startModuleAndBaseline,
} from './bench/support.mjs'
import { floorPage, pageHeaders } from './bench/first_page/floor.mjs'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'

const KEY_PATH = '/giveMeACupOfCoffee'
const ROUTE = '/examMainPage'
const CPU_THROTTLING = 4
const TIMEOUT_MS = 20000
const TARGET_RATIO = 1.5
const TARGET_GZIP_KB = 120
/** Share of pixels allowed to differ between the module's screen and the floor's. */
const PIXEL_TOLERANCE = 0.01
const VIEWPORT = { width: 360, height: 690 }

const RUNS = Math.max(1, Number(arg('runs', '15')) || 15)

// In the page before its scripts: the Android bridge, and a frame loop that notes the end of the
// first frame in which the page counts as shown (`window.__benchShown` is the test).
function pageProbe(expected) {
  window.__bench = { replies: [], shownAt: null }
  window.quorvelNative = { postMessage: (text) => window.__bench.replies.push({ at: performance.now(), text }) }
  const text = (selector) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
  // On screen, not only in the tree: an element under a hidden ancestor draws nothing.
  const visible = (selector) => {
    const el = document.querySelector(selector)
    return !!el && (typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.getClientRects().length > 0)
  }
  const shown = expected
    ? () =>
        text('.challenge-card') === expected.challenge &&
        text('.online-test-card') === expected.onlineTest &&
        visible('.challenge-card') &&
        visible('.online-test-card')
    : () => (document.querySelector('#app')?.textContent ?? '').trim() !== '' && visible('#app')
  const channel = new MessageChannel()
  // A task posted from a frame callback runs once that frame's style, layout and paint are done.
  channel.port1.onmessage = () => {
    if (window.__bench.shownAt === null) window.__bench.shownAt = performance.now()
  }
  const loop = () => {
    if (window.__bench.armed && shown()) channel.port2.postMessage(0)
    else requestAnimationFrame(loop)
  }
  requestAnimationFrame(loop)
}

async function openPage(browser, url, expected, listen) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 })
  const page = await context.newPage()
  listen?.(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING })
  await page.addInitScript(pageProbe, expected)
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForFunction(() => typeof window.quorvelChannel?.receive === 'function')
  return { context, page, cdp }
}

async function handOver(page, backend) {
  const args = { userInfo: benchUserInfo(backend), pageRouteName: ROUTE }
  return page.evaluate(
    ({ channel, args }) => {
      window.__bench.armed = true
      const at = performance.now()
      window.quorvelChannel.receive(JSON.stringify({ channel, id: 1, method: 'userInfoMethod', arguments: args }))
      return at
    },
    { channel: CHANNEL, args },
  )
}

async function waitShown(page, label) {
  const ok = await page
    .waitForFunction(() => window.__bench.shownAt !== null, null, { timeout: TIMEOUT_MS, polling: 50 })
    .then(() => true)
    .catch(() => false)
  if (!ok) {
    const seen = await page.evaluate(() => (document.querySelector('#app')?.textContent ?? '').trim().slice(0, 120))
    throw new Error(`${label}: nothing shown within ${TIMEOUT_MS} ms of the hand-over (page text "${seen}")`)
  }
  const error = await page.evaluate(() => {
    const reply = window.__bench.replies.find((r) => JSON.parse(r.text).replyTo === 1)
    return reply ? (JSON.parse(reply.text).error ?? null) : null
  })
  if (error) throw new Error(`${label}: the hand-over failed: ${JSON.stringify(error)}`)
  return page.evaluate(() => window.__bench.shownAt)
}

async function settle(page) {
  await page.waitForLoadState('networkidle').catch(() => undefined)
  await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))))
  await page.waitForTimeout(800)
}

/** The module's screen once its answers and pictures are in: markup, used style sheets, requests, texts. */
async function capture(browser, appOrigin, backend) {
  const requests = []
  const { context, page, cdp } = await openPage(browser, `${appOrigin}/`, null, (p) =>
    p.on('request', (request) => {
      if (request.url().startsWith(backend) && request.method() !== 'OPTIONS') requests.push(request)
    }),
  )
  try {
    await handOver(page, backend)
    await page.waitForSelector('.online-test-card .exam-card__status:not(:empty)', { timeout: TIMEOUT_MS })
    await page.waitForSelector('.challenge-card .exam-card__info[data-kind="counts"]', { timeout: TIMEOUT_MS })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await settle(page)
    const shot = await page.screenshot({ animations: 'disabled' })
    const taken = await page.evaluate(() => {
      const norm = (el) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? null
      // Hidden parts (tabs not shown, empty overlays) are not painted: they stay out.
      const hidden = []
      for (const el of document.querySelectorAll('#app *')) {
        if (getComputedStyle(el).display === 'none' && getComputedStyle(el.parentElement).display !== 'none') {
          el.setAttribute('data-bench-hidden', '')
          hidden.push(el)
        }
      }
      const clone = document.querySelector('#app').cloneNode(true)
      for (const el of clone.querySelectorAll('[data-bench-hidden]')) el.remove()
      for (const el of hidden) el.removeAttribute('data-bench-hidden')
      const shownElements = [...document.querySelectorAll('#app, #app *')].filter((el) => !el.closest('[data-bench-hidden]'))
      const bare = (selector) => selector.replace(/::?[a-z-]+(\([^)]*\))?/gi, '').trim() || '*'
      const matches = (rule) =>
        rule.selectorText.split(',').some((part) => {
          try {
            const s = bare(part)
            return s === '*' || ['html', 'body', ':root'].includes(s) || shownElements.some((el) => el.matches(s))
          } catch {
            return true
          }
        })
      const uses = (rules) =>
        [...rules].some((rule) => (rule instanceof CSSStyleRule ? matches(rule) : rule.cssRules ? uses(rule.cssRules) : true))
      const sheets = [...document.styleSheets]
      const used = sheets.filter((sheet) => uses(sheet.cssRules))
      const attrs = (el) => [...el.attributes].map((a) => `${a.name}="${a.value.replace(/"/g, '&quot;')}"`).join(' ')
      return {
        markup: clone.outerHTML,
        css: used.map((sheet) => [...sheet.cssRules].map((r) => r.cssText).join('\n')).join('\n'),
        sheets: { used: used.length, all: sheets.length },
        htmlAttributes: attrs(document.documentElement),
        bodyAttributes: attrs(document.body),
        expected: { challenge: norm(document.querySelector('.challenge-card')), onlineTest: norm(document.querySelector('.online-test-card')) },
      }
    })
    const asked = requests.map((r) => ({ url: r.url(), method: r.method(), headers: pageHeaders(r.headers()), body: r.postData() }))
    const key = asked.find((r) => new URL(r.url).pathname.endsWith(KEY_PATH))
    const afterKey = asked.slice(asked.indexOf(key) + 1)
    const firstData = afterKey.find((r) => !new URL(r.url).pathname.startsWith(`${FIXTURE_PREFIX}media`))
    if (!key || !firstData) throw new Error(`capture: the key fetch or the first data request is missing (${asked.map((r) => r.url).join(', ')})`)
    return { ...taken, shot, requests: [key, firstData] }
  } finally {
    await context.close()
  }
}

/** Share of differing pixels between two PNG screenshots, compared in the browser. */
async function pixelDifference(browser, a, b) {
  const context = await browser.newContext()
  const page = await context.newPage()
  try {
    return await page.evaluate(
      async ([x, y]) => {
        const load = async (data) => {
          const img = new Image()
          img.src = `data:image/png;base64,${data}`
          await img.decode()
          const canvas = new OffscreenCanvas(img.width, img.height)
          const ctx = canvas.getContext('2d')
          ctx.drawImage(img, 0, 0)
          return ctx.getImageData(0, 0, img.width, img.height)
        }
        const [p, q] = await Promise.all([load(x), load(y)])
        if (p.width !== q.width || p.height !== q.height) return 1
        let differ = 0
        for (let i = 0; i < p.data.length; i += 4) {
          const d = Math.max(
            Math.abs(p.data[i] - q.data[i]),
            Math.abs(p.data[i + 1] - q.data[i + 1]),
            Math.abs(p.data[i + 2] - q.data[i + 2]),
          )
          if (d > 8) differ++
        }
        return differ / (p.width * p.height)
      },
      [a.toString('base64'), b.toString('base64')],
    )
  } finally {
    await context.close()
  }
}

async function floorShot(browser, url, backend, expected) {
  const { context, page, cdp } = await openPage(browser, url, expected)
  try {
    await handOver(page, backend)
    await waitShown(page, 'floor')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await settle(page)
    return await page.screenshot({ animations: 'disabled' })
  } finally {
    await context.close()
  }
}

/** One cold start: load, hand over, wait for the shown frame; the module's first run also weighs its JavaScript. */
async function runOnce(browser, url, backend, expected, label, weighJs) {
  const scripts = []
  const listen = weighJs
    ? (p) =>
        p.on('response', (response) => {
          if (response.request().resourceType() === 'script') scripts.push(response)
        })
    : null
  const { context, page } = await openPage(browser, url, expected, listen)
  try {
    const start = await handOver(page, backend)
    const shownAt = await waitShown(page, label)
    let gzipBytes = 0
    if (weighJs) {
      const before = new Set(
        await page.evaluate((at) => performance.getEntriesByType('resource').filter((e) => e.startTime <= at).map((e) => e.name), shownAt),
      )
      const seen = new Set()
      for (const response of scripts) {
        if (!before.has(response.url()) || seen.has(response.url())) continue
        seen.add(response.url())
        const body = await response.body().catch(() => null)
        if (body) gzipBytes += gzipSync(body, { level: 9 }).length
      }
    }
    return { ms: shownAt - start, gzipBytes }
  } finally {
    await context.close()
  }
}

const { app, baseline: empty, backend, close } = await startModuleAndBaseline('first-page-bench')
let browser
try {

  browser = await launchBrowser([...BROWSER_FLAGS, '--disable-component-update'])

  const captured = await capture(browser, app.origin, backend)
  await writeFile(
    join(app.outDir, 'same-screen-floor.html'),
    floorPage({
      css: captured.css,
      markup: captured.markup,
      requests: captured.requests,
      channel: CHANNEL,
      htmlAttributes: captured.htmlAttributes,
      bodyAttributes: captured.bodyAttributes,
    }),
  )
  const floorUrl = `${app.origin}/same-screen-floor.html`
  const difference = await pixelDifference(browser, captured.shot, await floorShot(browser, floorUrl, backend, captured.expected))

  const pages = [
    { key: 'empty', url: `${empty.origin}/`, expected: null },
    { key: 'floor', url: floorUrl, expected: captured.expected },
    { key: 'module', url: `${app.origin}/`, expected: captured.expected },
  ]
  const times = { empty: [], floor: [], module: [] }
  let gzipBytes = 0
  for (let i = 0; i < RUNS; i++) {
    // The order rotates, so no page always runs right after another.
    for (let k = 0; k < pages.length; k++) {
      const p = pages[(i + k) % pages.length]
      const run = await runOnce(browser, p.url, backend, p.expected, p.key, p.key === 'module' && i === 0)
      times[p.key].push(run.ms)
      if (p.key === 'module' && i === 0) gzipBytes = run.gzipBytes
    }
  }
  const ratios = times.module.map((ms, i) => ms / times.floor[i])
  const floorRatios = times.floor.map((ms, i) => ms / times.empty[i])
  const ratio = median(ratios)
  const gzipKb = gzipBytes / 1024
  const row = (label, list) =>
    `${label.padEnd(28)} median ${median(list).toFixed(1).padStart(7)} ms   min ${Math.min(...list).toFixed(1).padStart(7)}   max ${Math.max(...list)
      .toFixed(1)
      .padStart(7)}`
  console.log(
    [
      `first-page bench (${ROUTE}): ${RUNS} interleaved rounds, CPU throttled ${CPU_THROTTLING}×, from "userInfoMethod" to the frame that shows the back end's texts`,
      `floor: ${captured.sheets.used} of ${captured.sheets.all} style sheets, ${(captured.markup.length / 1024).toFixed(1)} KB markup; pixels differing from the module's screen ${(difference * 100).toFixed(2)}% (tolerance ${PIXEL_TOLERANCE * 100}%)`,
      row('empty page', times.empty),
      row('same-screen floor', times.floor),
      row('module', times.module),
      `ratio module / same-screen floor (median of per-round ratios): ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO})`,
      `ratio same-screen floor / empty page: ${median(floorRatios).toFixed(2)}`,
      `JavaScript of the first page: ${gzipKb.toFixed(1)} KB gzip (target ≤ ${TARGET_GZIP_KB} KB)`,
    ].join('\n'),
  )
  report('first page, floor pixels differing', `${(difference * 100).toFixed(2)}%`, `≤ ${PIXEL_TOLERANCE * 100}%`, difference <= PIXEL_TOLERANCE)
  report('first page, module / same-screen floor', ratio.toFixed(2), `≤ ${TARGET_RATIO}`, ratio <= TARGET_RATIO)
  report('first page, JavaScript', `${gzipKb.toFixed(1)} KB gzip`, `≤ ${TARGET_GZIP_KB} KB`, gzipKb <= TARGET_GZIP_KB)
} finally {
  await browser?.close()
  await close()
}
