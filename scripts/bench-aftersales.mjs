// After-sales photo bench: runs tests/e2e/orders-aftersales-bench.spec.ts against the browser-test
// build, which compresses and uploads three 12-megapixel JPEGs at 4× CPU throttling.
//
//   node scripts/bench-aftersales.mjs [--port=4310]

import { runSpecBench } from './bench/support.mjs'

process.exit(await runSpecBench('tests/e2e/orders-aftersales-bench.spec.ts'))
