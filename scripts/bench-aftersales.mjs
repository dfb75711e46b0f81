// After-sales photo bench: builds the test bundle and runs tests/e2e/orders-aftersales-bench.spec.ts,
// which compresses and uploads three 12-megapixel JPEGs at 4× CPU throttling.
//
//   node scripts/bench-aftersales.mjs [--port=4298]

import { spawnSync } from 'node:child_process'
import { arg, ROOT } from './bench/support.mjs'

const env = { ...process.env, BENCH: '1', E2E_PORT: arg('port', '4298') }
const run = (args) => spawnSync('npx', args, { cwd: ROOT, env, stdio: 'inherit' }).status ?? 1
let status = run(['vite', 'build', '--mode', 'e2e', '--logLevel', 'error'])
if (status === 0) status = run(['playwright', 'test', 'tests/e2e/orders-aftersales-bench.spec.ts', '--reporter=list'])
process.exit(status)
