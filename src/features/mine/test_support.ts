// Shared set-up of this feature's tests: the fixture back end, the stored user, the sent requests.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import type { HttpHandler } from 'msw'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { FIXTURE_BASE, fixtureServer } from '../../../dev/fixtures/server'
import { FIXTURE_USER_ID } from '../../../dev/fixtures/mine/people'

export { FIXTURE_BASE, FIXTURE_USER_ID }

export interface Sent {
  method: string
  /** The path after the base, with its leading "/". */
  path: string
  body: string
}

export const url = (path: string): string => `${FIXTURE_BASE}${path.slice(1)}`

/** A fixture server for the file, with the requests it saw since the test began. */
export function useFixtureBackEnd(...overrides: HttpHandler[]) {
  const server = fixtureServer(...overrides)
  let sent: Promise<Sent>[] = []
  server.events.on('request:start', ({ request }) => {
    if (!request.url.startsWith(FIXTURE_BASE) || request.url.endsWith('giveMeACupOfCoffee')) return
    const path = `/${request.url.slice(FIXTURE_BASE.length)}`
    sent.push(request.clone().text().then((body) => ({ method: request.method, path, body })))
  })
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())
  beforeEach(async () => {
    resetPreferencesForTest()
    await SpUtil.getInstance()
    await SpUtil.saveString('baseConfigUrl', FIXTURE_BASE)
    await SpUtil.saveString('baseImageUrl', 'http://fixture.test/media/')
    await SpUtil.saveString('userId', FIXTURE_USER_ID)
    UrlInfo.resetForTest()
    sent = []
  })
  afterEach(() => server.resetHandlers())
  return {
    server,
    requests: () => Promise.all(sent),
    /** The JSON bodies sent to a path. */
    bodies: async (path: string) =>
      (await Promise.all(sent)).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>),
    paths: async () => (await Promise.all(sent)).map((r) => `${r.method} ${r.path}`),
  }
}

/** A gate a handler waits on, so a test decides when an answer arrives. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open!: () => void
  const wait = new Promise<void>((resolve) => (open = resolve))
  return { wait, open }
}
