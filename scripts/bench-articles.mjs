// Article list bench: the all-areas list grown to 300 rows, scrolled at 4× CPU throttle. The bench
// itself is a browser spec that runs only with BENCH=1; this builds the browser-test bundle and runs it.
//
//   node scripts/bench-articles.mjs [--port=4399]

import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { arg, ROOT } from './bench/support.mjs'

const port = arg('port', '4399')
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')
const PLAYWRIGHT = join(ROOT, 'node_modules', '@playwright', 'test', 'cli.js')

const built = spawnSync(process.execPath, [VITE, 'build', '--mode', 'e2e', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' })
if (built.status !== 0) process.exit(1)
const run = spawnSync(process.execPath, [PLAYWRIGHT, 'test', 'tests/e2e/articles-list-bench.spec.ts', '--reporter=line'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, BENCH: '1', E2E_PORT: port },
})
process.exit(run.status ?? 1)
