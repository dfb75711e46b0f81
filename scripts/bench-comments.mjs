// Comment list bench: runs tests/e2e/video-comments-bench.spec.ts against the browser-test build:
// a video's comments grown to 50 pages, scrolled by wheel and by finger at 4× CPU throttle.
//
//   node scripts/bench-comments.mjs [--port=4310]

import { runSpecBench } from './bench/support.mjs'

process.exit(await runSpecBench('tests/e2e/video-comments-bench.spec.ts'))
