import { expect, test, type CDPSession } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule } from '../../dev/fixtures/host_driver'
import { report, TARGET_MS } from './bench-support'

// Bench, run with BENCH=1 (npm run bench): a generated 300 MB video handed to the publish form and
// uploaded in parts to the fixture store at 4× CPU throttling. Prints the upload's time, the peak
// JavaScript heap while it runs and the longest main-thread task while progress arrives. The
// progress label is read at each change: it must rise until the panel closes.

const SIZE_MB = Number(process.env.BENCH_VIDEO_MB ?? 300)
const THROTTLE = 4
const MB = 1024 * 1024

test.use({ userAgent: ANDROID_USER_AGENT })
test.skip(!process.env.BENCH, 'a bench: run with BENCH=1')

test(`publish form: a ${SIZE_MB} MB video uploaded at ${THROTTLE}× CPU throttle`, async ({ page, context, baseURL }) => {
  test.setTimeout(900_000)
  const origin = new URL(baseURL!).origin
  await fixtureSession(context, origin)
  await openModule(page, 'android')
  // The file is made of one 1 MB part repeated: it never sits in the heap whole.
  const videoPath = await page.evaluate((mb) => {
    const part = new Uint8Array(1024 * 1024)
    for (let i = 0; i < part.length; i += 4096) part[i] = i & 0xff
    return URL.createObjectURL(new File(Array.from({ length: mb }, () => part), 'bench.mp4', { type: 'video/mp4' }))
  }, SIZE_MB)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const heapBefore = (await cdp.send('Runtime.getHeapUsage')).usedSize
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __longestFrame: string; __frameMax: number; __shown: number[] }
    w.__longest = 0
    w.__longestFrame = ''
    w.__frameMax = 0
    // the percent the label shows, a value a change (watched, not polled a frame: polling would draw
    // frames the page does not)
    w.__shown = []
    new MutationObserver(() => {
      const label = document.querySelector('.publish__progress')?.textContent
      const percent = label ? Number.parseInt(label, 10) : NaN
      if (Number.isFinite(percent) && percent !== w.__shown.at(-1)) w.__shown.push(percent)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration)
    }).observe({ type: 'longtask', buffered: false })
    // what ran in the longest animation frame, to tell whose the long task is
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { scripts?: { duration: number; invoker: string; sourceFunctionName: string; sourceURL: string }[] })[]) {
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  let peak = heapBefore
  let sampling = true
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize)
      await new Promise((r) => setTimeout(r, 200))
    }
  })()
  const started = Date.now()
  const route = `/zarnvideo_publish&scheme${JSON.stringify({ id: '', videoPath, activityMap: {}, type: 'createZarnVideo' })}`
  await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: route })
  // Tasks count from the first progress report on: opening the page is not the upload.
  await page.waitForFunction(() => Number(document.querySelector('.publish__progress')?.getAttribute('aria-valuenow') ?? 0) >= 1, null, {
    timeout: 120_000,
    polling: 50,
  })
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __longestFrame: string; __frameMax: number }
    w.__longest = 0
    w.__longestFrame = ''
    w.__frameMax = 0
  })
  const tracing = process.env.BENCH_TRACE ? await startTrace(cdp) : null
  await expect(page.locator('.publish__upload')).toHaveCount(0, { timeout: 840_000 })
  const seconds = (Date.now() - started) / 1000
  sampling = false
  await sampler
  if (tracing) await tracing.printLongTasks()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const { longest, frame, shown } = await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __longestFrame: string; __shown: number[] }
    return { longest: w.__longest, frame: w.__longestFrame, shown: w.__shown }
  })
  console.log(`longest animation frame while uploading: ${frame || 'none'}`)
  console.log(`progress shown: ${shown.length} values, ${shown.slice(0, 3).join(', ')} … ${shown.slice(-3).join(', ')}`)
  console.log(
    `publish upload: ${SIZE_MB} MB in ${seconds.toFixed(1)} s (${(SIZE_MB / seconds).toFixed(1)} MB/s); ` +
      `peak JS heap ${(peak / MB).toFixed(1)} MB (${((peak - heapBefore) / MB).toFixed(1)} MB above the start); ` +
      `longest main-thread task ${Math.round(longest)} ms`,
  )
  report(
    `video publish, ${SIZE_MB} MB`,
    `longest main-thread task ${Math.round(longest)} ms; ${seconds.toFixed(1)} s; heap +${((peak - heapBefore) / MB).toFixed(1)} MB`,
    `longest task ≤ ${TARGET_MS} ms, heap < ${SIZE_MB / 4} MB above the start`,
    longest <= TARGET_MS && peak - heapBefore < (SIZE_MB * MB) / 4,
  )
  expect(peak - heapBefore).toBeLessThan((SIZE_MB * MB) / 4)
  // The label rose on screen, never back, to near the end before the panel closed.
  expect(shown.length).toBeGreaterThanOrEqual(10)
  expect(shown).toEqual([...shown].sort((a, b) => a - b))
  expect(shown.at(-1)).toBeGreaterThanOrEqual(90)
})

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; elementCount?: number; beginData?: { dirtyObjects?: number; totalObjects?: number }; data?: { type?: string; url?: string; functionName?: string } }
}

/** A timeline trace; `printLongTasks` ends it and prints each main-thread task over the target with what took its time. */
async function startTrace(cdp: CDPSession) {
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])))
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8', transferMode: 'ReportEvents' })
  return {
    async printLongTasks() {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
      await cdp.send('Tracing.end')
      await done
      const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      if (!main) return
      const own = events.filter((e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && e.dur !== undefined)
      const label = (e: TraceEvent) => {
        const data = e.args?.data
        // a script without an address is the test driver's, injected to poll the page
        if (e.name === 'EvaluateScript' && !data?.url) return 'EvaluateScript(the driver)'
        const begin = e.args?.beginData
        if (e.name === 'Layout' && begin) return `Layout(${begin.dirtyObjects}/${begin.totalObjects} objects)`
        if (e.name === 'UpdateLayoutTree' && e.args?.elementCount !== undefined) return `UpdateLayoutTree(${e.args.elementCount} elements)`
        if (!data || !(data.type || data.url || data.functionName)) return e.name
        return `${e.name}(${data.type ?? `${data.functionName ?? ''} ${(data.url ?? '').split('/').pop()}`.trim()})`
      }
      const tasks = own.filter((e) => e.name === 'RunTask' && e.dur! / 1000 > TARGET_MS)
      console.log(`main-thread tasks over ${TARGET_MS} ms while uploading: ${tasks.length}`)
      for (const task of tasks) {
        const inside = own.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!)
        const top = inside.sort((a, b) => b.dur! - a.dur!).slice(0, 5)
        console.log(`  ${(task.dur! / 1000).toFixed(0)} ms, ${((task.ts - tasks[0].ts) / 1e6).toFixed(1)} s after the first: ${top.map((e) => `${label(e)} ${(e.dur! / 1000).toFixed(0)}`).join(', ')}`)
      }
    },
  }
}
