import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { defineConfig } from '@playwright/test'

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name)
      if (existsSync(p)) return p
    }
  }
  return undefined
}

// E2E_PORT lets a second run share the machine with one already serving on the default port.
const port = Number(process.env.E2E_PORT ?? 4173)
const origin = `http://127.0.0.1:${port}`
const CRAWL_SPEC = '**/failure-crawl.spec.ts'

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 4,
  projects: [
    // the screens' specs, two files at a time
    { name: 'screens', testIgnore: [CRAWL_SPEC], workers: 2 },
    // the failure crawl opens every route four ways, its rows spread over the workers left;
    // alone: `npm run test:crawl`
    { name: 'crawl', testMatch: [CRAWL_SPEC], fullyParallel: true },
  ],
  reporter: [['list']],
  use: {
    baseURL: origin,
    viewport: { width: 360, height: 690 },
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `${origin}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
