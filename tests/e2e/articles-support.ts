// Shared by the articles' browser tests: hand-over on an article route and the back end's log as API calls.
import { expect, type Page } from '@playwright/test'
import { FIXTURE_ACCOUNTS, FIXTURE_MEDIA_FOLDER, FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import { callHost, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'

export interface ApiCall {
  method: string
  /** After the fixture prefix, without a leading "/". */
  path: string
  body: string
}

export async function apiCalls(backend: FixtureSession): Promise<ApiCall[]> {
  return (await backend.log())
    .map((entry) => {
      const url = new URL(entry.path, 'http://fixture.invalid')
      const path = url.pathname.slice(FIXTURE_PREFIX.length).replace(/^\/+/, '')
      return { method: entry.method, path, body: entry.body }
    })
    .filter((call) => call.method !== 'OPTIONS' && !call.path.startsWith(FIXTURE_MEDIA_FOLDER))
}

/** The JSON bodies sent to `path`, in order. */
export const bodiesTo = async (backend: FixtureSession, path: string) =>
  (await apiCalls(backend)).filter((c) => c.path === path).map((c) => JSON.parse(c.body || 'null') as Record<string, unknown>)

export function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) errors.push(msg.text())
  })
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  return errors
}

/** Loads the module as a host does and hands a fixture user over on `route`. */
export async function handOver(page: Page, origin: string, route: string, options: { host?: 'android' | 'ios'; account?: 0 | 1 } = {}): Promise<void> {
  await openModule(page, options.host ?? 'android')
  const user = fixtureUser(origin, FIXTURE_ACCOUNTS[options.account ?? 0])
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(user), pageRouteName: route })
  expect(reply.error).toBeUndefined()
}

export const schemeRoute = (name: string, params: Record<string, unknown>) => `${name}&scheme${JSON.stringify(params)}`

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('#app .q-nav-page').last()
