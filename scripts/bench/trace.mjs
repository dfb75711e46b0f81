// A timeline trace of a bench run: the renderer main thread's time by kind of work, as self time
// (an event's time less its children's), so script, layout, paint and the rest add up to the busy time.

import { writeFileSync } from 'node:fs'

const CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline,v8'

/** Event names by the kind of work they are. */
const KINDS = [
  ['script', /^(FunctionCall|v8\.callFunction|EventDispatch|TimerFire|FireAnimationFrame|FireIdleCallback|EvaluateScript|v8\.compile|v8\.run|RunMicrotasks|V8\.Execute|ResizeObserverController|IntersectionObserverController)/],
  ['GC', /^(MajorGC|MinorGC|V8\.GC|BlinkGC|ThreadState)/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)/],
  ['layout', /^(Layout|UpdateLayerTree)$/],
  ['pre-paint', /^PrePaint$/],
  ['paint', /^(Paint|PaintImage|Decode|ImageDecode)/],
  ['layerize', /^Layerize$/],
  ['commit', /^Commit$/],
  ['hit test', /^HitTest$/],
  ['scroll', /^ScrollLayer$/],
  ['parse', /^ParseHTML$/],
]
const kindOf = (name) => KINDS.find(([, re]) => re.test(name))?.[0] ?? 'other'

/** The main thread's self time (ms) by kind, and our script's by function (`name@file`). */
export function mainThreadBreakdown(events) {
  const names = new Map(events.filter((e) => e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args?.name]))
  const main = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && names.get(`${e.pid}:${e.tid}`) === 'CrRendererMain')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const self = new Map()
  for (const e of main) self.set(e, e.dur)
  const stack = []
  for (const e of main) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop()
    const parent = stack.at(-1)
    if (parent) self.set(parent, self.get(parent) - e.dur)
    stack.push(e)
  }
  const kinds = new Map()
  const functions = new Map()
  const add = (map, key, us) => map.set(key, (map.get(key) ?? 0) + us / 1000)
  for (const [e, us] of self) {
    const kind = kindOf(e.name)
    add(kinds, kind, us)
    if (kind !== 'script') continue
    const data = e.args?.data ?? {}
    const where = e.name === 'EventDispatch' ? `(${data.type ?? '?'} dispatch)` : data.functionName !== undefined ? `${data.functionName || '(anonymous)'}@${String(data.url ?? '').split('/').pop()}` : e.name === 'v8.callFunction' ? 'callbacks without a named entry (v8.callFunction)' : e.name
    add(functions, where, us)
  }
  return { kinds, functions }
}

const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n)

/**
 * Starts a timeline trace on `cdp`; its `print` ends it and prints the main thread's self time by
 * kind and our script's costliest functions; `out` (a path) keeps the events.
 */
export async function startTrace(cdp, { out } = {}) {
  const events = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value))
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' })
  return {
    print: async () => {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
      await cdp.send('Tracing.end')
      await done
      if (out) writeFileSync(out, JSON.stringify(events))
      const { kinds, functions } = mainThreadBreakdown(events)
      const busy = [...kinds.values()].reduce((a, b) => a + b, 0)
      console.log(`  trace, main thread self time ${busy.toFixed(0)} ms: ${top(kinds, 20).map(([n, t]) => `${n} ${t.toFixed(0)}`).join(', ')}`)
      console.log(`  trace, script by function (ms): ${top(functions, 10).map(([n, t]) => `${n} ${t.toFixed(0)}`).join(', ')}`)
    },
  }
}

/** The top self-time functions and files of a CPU profile, as printable lines. */
export function profileSummary(profile) {
  const step = profile.timeDeltas.reduce((a, b) => a + b, 0) / Math.max(1, profile.samples.length) / 1000
  const counts = new Map()
  for (const id of profile.samples) counts.set(id, (counts.get(id) ?? 0) + 1)
  const byFn = new Map()
  const byFile = new Map()
  for (const node of profile.nodes) {
    const n = counts.get(node.id) ?? 0
    const f = node.callFrame
    if (!n || f.functionName === '(idle)') continue
    const file = f.url ? f.url.split('/').pop().split('?')[0] : `(${f.functionName || 'native'})`
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`
    byFn.set(key, (byFn.get(key) ?? 0) + n * step)
    byFile.set(file, (byFile.get(file) ?? 0) + n * step)
  }
  const text = (m, k) =>
    top(m, k)
      .map(([n, t]) => `${n} ${t.toFixed(0)}`)
      .join(', ')
  return [`  profile, self ms by function: ${text(byFn, 25)}`, `  profile, self ms by file: ${text(byFile, 10)}`]
}

/**
 * Starts a sampling profile of the page's script; its `print` ends it and prints the functions with
 * the most time of their own, and the source files with the most (ms).
 */
export async function startProfile(cdp) {
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 })
  await cdp.send('Profiler.start')
  return {
    print: async () => {
      const { profile } = await cdp.send('Profiler.stop')
      await cdp.send('Profiler.disable')
      for (const line of profileSummary(profile)) console.log(line)
    },
  }
}
