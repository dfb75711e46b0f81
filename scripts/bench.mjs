// npm run bench: every benchmark in turn, each in its own process (their options are in each script).
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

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
  'bench-player.mjs',
  'bench-test-clock.mjs',
  'bench-creator-chart.mjs',
  'bench-mistake-list.mjs',
  'bench-lottery.mjs',
  'bench-video-publish.mjs',
  'bench-zarnvideo-area.mjs',
  'bench-articles.mjs',
  'bench-hot-news.mjs',
  'bench-aftersales.mjs',
]
let failed = false
for (const name of benches) {
  console.log(`\n=== ${name}`)
  const run = spawnSync(process.execPath, [fileURLToPath(new URL(name, import.meta.url)), ...process.argv.slice(2)], {
    stdio: 'inherit',
  })
  if (run.status !== 0) failed = true
}
process.exit(failed ? 1 : 0)
