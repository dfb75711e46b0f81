// npm run bench: the start-up bench (see bench-startup.mjs for its options).
await import('./bench-startup.mjs')
