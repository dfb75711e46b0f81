// Publish bench: runs tests/e2e/video-publish-bench.spec.ts against the browser-test build, which
// hands a generated 300 MB video to the publish form and uploads it to the fixture store at 4× CPU
// throttling, printing the time, the peak JavaScript heap and the longest main-thread task.
//
//   node scripts/bench-video-publish.mjs [--port=4310] [--mb=300] [--trace=1]
//   (--trace=1: also prints each main-thread task over the target with the trace events that took its time)

import { arg, runSpecBench } from './bench/support.mjs'

process.exit(await runSpecBench('tests/e2e/video-publish-bench.spec.ts', { BENCH_VIDEO_MB: arg('mb', '300'), BENCH_TRACE: arg('trace', '') }))
