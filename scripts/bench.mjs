// npm run bench: every benchmark in turn, each in its own process (their options are in each
// script; the run's options go to each). The builds are made once, quietly, at the start; each bench
// prints its figures and targets, and the run ends with one table of them.
//
//   npm run bench -- [--port=4310] [--only=name,name] [--trace=1] [--trace-out=FILE]
//   (--trace=1: the list benches also print the main thread's time by kind of work; --trace-out keeps the events)
import { spawnSync } from 'node:child_process'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { arg, buildApp, buildBaseline, buildE2e, ROOT } from './bench/support.mjs'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'

// One bench a line.
const benches = [
  'bench-startup.mjs',
  'bench-image-cache.mjs',
  'bench-rankings.mjs',
  'bench-club-list.mjs',
  'bench-mall.mjs',
  'bench-avatar.mjs',
  'bench-fans.mjs',
  'bench-first-page.mjs',
  'bench-collections.mjs',
  'bench-mine-lists.mjs',
  'bench-player.mjs',
  'bench-test-clock.mjs',
  'bench-creator-chart.mjs',
  'bench-mistake-list.mjs',
  'bench-circle-growth-lists.mjs',
  'bench-lottery.mjs',
  'bench-video-publish.mjs',
  'bench-zarnvideo-area.mjs',
  'bench-zarnvideo-recommend.mjs',
  'bench-comments.mjs',
  'bench-articles.mjs',
  'bench-hot-news.mjs',
  'bench-hot-news-list.mjs',
  'bench-creator-lists.mjs',
  'bench-aftersales.mjs',
  'bench-orders.mjs',
]
const only = arg('only', '')
  .split(',')
  .filter(Boolean)
const chosen = only.length ? benches.filter((b) => only.some((o) => b.includes(o))) : benches

const work = await mkdtemp(join(tmpdir(), 'bench-run-'))
const results = join(work, 'results.jsonl')
const env = { ...process.env, BENCH_PREBUILT: '1', BENCH_APP_DIR: join(work, 'app'), BENCH_BASELINE_DIR: join(work, 'baseline'), BENCH_RESULTS: results }
const failed = []
try {
  process.stdout.write('building the module (browser-test and production) and the baseline page … ')
  await buildE2e(join(ROOT, 'dist'))
  await buildApp(env.BENCH_APP_DIR)
  await buildBaseline(env.BENCH_BASELINE_DIR)
  console.log('done')

  for (const name of chosen) {
    console.log(`\n=== ${name}`)
    const run = spawnSync(process.execPath, [fileURLToPath(new URL(name, import.meta.url)), ...process.argv.slice(2).filter((a) => !a.startsWith('--only='))], {
      stdio: 'inherit',
      env,
    })
    if (run.status !== 0) failed.push(name)
  }

  const rows = (await readFile(results, 'utf8').catch(() => ''))
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line))
  const head = ['bench', 'figure', 'target', 'met']
  const cells = rows.map((r) => [r.bench, r.figure, r.target, r.met ? 'met' : 'NOT met'])
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)))
  const line = (c) => `| ${c.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`
  console.log(`\n${line(head)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|\n${cells.map(line).join('\n')}`)
  const notMet = rows.filter((r) => !r.met).map((r) => r.bench)
  if (failed.length) console.log(`\nfailed or over target: ${failed.join(', ')}`)
  if (notMet.length && !failed.length) failed.push(...notMet)
} finally {
  await rm(work, { recursive: true, force: true })
}
process.exit(failed.length ? 1 : 0)
