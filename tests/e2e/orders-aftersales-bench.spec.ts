/*
 * Measures how the after-sales form copes with three large photos on a slowed CPU. The pictures
 * are made first, then the form is opened, observers are set on the page and throttling starts, so
 * neither making the files nor loading the form counts towards the result. Each photo is timed
 * from picking to its tile, the uploads are timed from their requests, and the longest task is
 * read back from globals the observers kept on `window`. Those globals last as long as the
 * document, so the page must not be reloaded in between.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule } from '../../dev/fixtures/host_driver'
import { report, TARGET_MS } from './bench-support'

// Bench, run with BENCH=1 (npm run bench): three 12-megapixel JPEGs picked on the after-sales form
// at 4× CPU throttling, each compressed on the page, then uploaded at once. Prints each compression
// time, the uploads' wall time against their sum, the longest main-thread task and the heap.

const THROTTLE = 4
const MB = 1024 * 1024

test.use({ userAgent: ANDROID_USER_AGENT })
test.skip(!process.env.BENCH, 'a bench: run with BENCH=1')

/** A 4000 × 3000 JPEG with noise, so that it does not shrink to nothing. */
async function bigJpeg(page: Page, seed: number): Promise<Buffer> {
  // The seed fixes the picture, so a later run works on the same three images and its times can be
  // compared.
  const bytes = await page.evaluate(async (s) => {
    const canvas = document.createElement('canvas')
    canvas.width = 4000
    canvas.height = 3000
    const g = canvas.getContext('2d')!
    const img = g.createImageData(4000, 3000)
    let x = s * 2654435761
    for (let i = 0; i < img.data.length; i += 4) {
      x = (x * 1103515245 + 12345) >>> 0
      img.data[i] = x & 0xff
      img.data[i + 1] = (x >> 8) & 0xff
      // Blue climbs by 1 every 1000 pixels and so by 4 per row: a row is 16000 bytes, and 16000 /
      // 4000 = 4. At row 64 the value reaches 256, and the mask takes it back to 0.
      img.data[i + 2] = (i / 4000) & 0xff
      img.data[i + 3] = 255
    }
    g.putImageData(img, 0, 0)
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.92))
    // What `evaluate` returns is serialised on its way to Node, so the bytes travel as a plain
    // array of numbers and are made a `Buffer` there.
    return Array.from(new Uint8Array(await blob.arrayBuffer()))
  }, seed)
  return Buffer.from(bytes)
}

test(`after-sales photos: three 12-megapixel JPEGs compressed and uploaded at ${THROTTLE}× CPU throttle`, async ({ page, context, baseURL }) => {
  // Ten minutes: the throttled compressions and the submit below may each wait up to 120 s, far
  // beyond the usual limit of a test.
  test.setTimeout(600_000)
  const origin = new URL(baseURL!).origin
  await fixtureSession(context, origin)
  await openModule(page, 'android')
  const files = [await bigJpeg(page, 1), await bigJpeg(page, 2), await bigJpeg(page, 3)]
  await callHost(page, 'userInfoMethod', {
    userInfo: JSON.stringify(fixtureUser(origin)),
    pageRouteName: `/mallOrderDetailPage&scheme${JSON.stringify({ id: 'order-done-invoice', fromFlutter: true })}`,
  })
  const top = () => page.locator('#app .q-nav-page').last()
  await top().locator('[data-action="afterSale"]').click()
  await expect(top().locator('.apply-sales__code')).toContainText('MO')

  const cdp = await context.newCDPSession(page)
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __longestFrame: string; __frameMax: number }
    w.__longest = 0
    w.__longestFrame = ''
    w.__frameMax = 0
    // Browsers report a task here once it exceeds 50 ms, so a result of 0 means that no task was
    // that long. `buffered: false` leaves out tasks from before this point.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration)
    }).observe({ type: 'longtask', buffered: false })
    // what ran in the longest animation frame, to tell whose the long task is
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { scripts?: { duration: number; invoker: string; sourceFunctionName: string; sourceURL: string }[] })[]) {
        // Keeps only a new maximum, so the text describes one frame: its length, then its three
        // longest scripts with their share, longest first.
        if (entry.duration <= w.__frameMax) continue
        w.__frameMax = entry.duration
        w.__longestFrame = `${Math.round(entry.duration)} ms: ${(entry.scripts ?? [])
          .sort((a, b) => b.duration - a.duration)
          .slice(0, 3)
          .map((x) => `${Math.round(x.duration)} ms ${x.invoker} ${x.sourceFunctionName} ${x.sourceURL.split('/').pop()}`)
          .join('; ')}`
      }
    }).observe({ type: 'long-animation-frame', buffered: false })
  })
  // The rate is a slowdown factor, so 4 leaves the page a quarter of the speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const compressions: number[] = []
  const dir = mkdtempSync(join(tmpdir(), 'aftersales-bench-'))
  for (const [i, buffer] of files.entries()) {
    await top().locator('.photo-grid__add').click()
    // by path: a buffer would be decoded by a script on the page, a long task that is not ours
    const path = join(dir, `big-${i}.jpg`)
    writeFileSync(path, buffer)
    // The clock starts after the file is written, so disk time stays out. It stops when the
    // photo's tile is seen, which includes the page reading the file and the short gaps between
    // the assertion's looks.
    const started = Date.now()
    await page.locator('[data-test="gallery"] input').setInputFiles(path)
    await expect(top().locator('.photo-grid__photo')).toHaveCount(i + 1, { timeout: 120_000 })
    compressions.push(Date.now() - started)
    await expect(page.locator('.photo-sheet')).toHaveCount(0)
  }

  rmSync(dir, { recursive: true, force: true })
  const puts: { start: number; end: number }[] = []
  // Has to listen before the submit, or a quick upload could finish unseen.
  page.on('requestfinished', (request) => {
    if (request.method() !== 'PUT') return
    const t = request.timing()
    // `responseEnd` counts from `startTime`, so the two are added: a start at 1000 with a
    // `responseEnd` of 300 ends at 1300. That puts all uploads on one clock.
    puts.push({ start: t.startTime, end: t.startTime + t.responseEnd })
  })
  await top().locator('.apply-sales__submit').click()
  await expect(top().locator('.status-block__title')).toHaveText('退货申请审核中', { timeout: 120_000 })
  // The status page may show before the last event has arrived. With fewer than three entries the
  // sums below would be wrong, and with none the wall time would be infinite.
  await expect.poll(() => puts.length).toBe(3)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // Collected first, so the heap figure holds what the page still keeps and not leftovers of the
  // compression.
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
  const { longest, frame } = await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __longestFrame: string }
    return { longest: w.__longest, frame: w.__longestFrame }
  })
  console.log(`longest animation frame: ${frame || 'none'}`)
  // From the first start to the last end. Uploads over 0–300, 50–400 and 100–350 give 400 ms of
  // wall time against 300 + 350 + 250 = 900 ms summed; equal figures would mean they ran one after
  // another.
  const wall = Math.max(...puts.map((p) => p.end)) - Math.min(...puts.map((p) => p.start))
  const sum = puts.reduce((s, p) => s + (p.end - p.start), 0)
  console.log(
    `after-sales photos: compression ${compressions.map((ms) => `${ms} ms`).join(', ')} ` +
      `(${files.map((f) => (f.length / MB).toFixed(1)).join(', ')} MB each); ` +
      `uploads ${Math.round(wall)} ms wall against ${Math.round(sum)} ms summed; longest main-thread task ${Math.round(longest)} ms; JS heap ${(heap / MB).toFixed(1)} MB`,
  )
  // Only the longest task is held against the target; compression times, uploads and heap are
  // printed for reading.
  report(
    'after-sales, three 12 MP photos',
    `longest main-thread task ${Math.round(longest)} ms; compression ${compressions.map((ms) => `${(ms / 1000).toFixed(1)} s`).join(', ')}`,
    `longest task ≤ ${TARGET_MS} ms`,
    longest <= TARGET_MS,
  )
})
