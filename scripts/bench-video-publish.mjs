// Publish bench: builds the test bundle and runs tests/e2e/video-publish-bench.spec.ts, which hands a
// generated 300 MB video to the publish form and uploads it to the fixture store at 4× CPU
// throttling, printing the time, the peak JavaScript heap and the longest main-thread task.
//
//   node scripts/bench-video-publish.mjs [--port=4299] [--mb=300]

import { spawnSync } from 'node:child_process'
import { arg, ROOT } from './bench/support.mjs'

const env = { ...process.env, BENCH: '1', E2E_PORT: arg('port', '4299'), BENCH_VIDEO_MB: arg('mb', '300') }
const run = (args) => spawnSync('npx', args, { cwd: ROOT, env, stdio: 'inherit' }).status ?? 1
let status = run(['vite', 'build', '--mode', 'e2e', '--logLevel', 'error'])
if (status === 0) status = run(['playwright', 'test', 'tests/e2e/video-publish-bench.spec.ts', '--reporter=list'])
process.exit(status)
