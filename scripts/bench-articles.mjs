// Article list bench: runs tests/e2e/articles-list-bench.spec.ts against the browser-test build:
// the all-areas list grown to 300 rows, scrolled by wheel and by finger at 4× CPU throttle.
//
//   node scripts/bench-articles.mjs [--port=4310]

import { runSpecBench } from './bench/support.mjs'

process.exit(await runSpecBench('tests/e2e/articles-list-bench.spec.ts'))
