// Shared steps of the profile browser tests: the hand-over and the back end's log as API calls.
import { expect, type Page } from '@playwright/test'
import { FIXTURE_MEDIA_FOLDER, FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import { callHost, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'

export interface ApiCall {
  method: string
  /** After the fixture prefix, without a leading "/". */
  path: string
  query: string
  body: string
}

export async function apiCalls(backend: FixtureSession): Promise<ApiCall[]> {
  return (await backend.log())
    .map((entry) => {
      const url = new URL(entry.path, 'http://fixture.invalid')
      const path = url.pathname.slice(FIXTURE_PREFIX.length).replace(/^\/+/, '')
      return { method: entry.method, path, query: url.search, body: entry.body }
    })
    .filter((call) => call.method !== 'OPTIONS' && !call.path.startsWith(FIXTURE_MEDIA_FOLDER))
}

export const callsTo = async (backend: FixtureSession, method: string, path: string | RegExp) =>
  (await apiCalls(backend)).filter((c) => c.method === method && (typeof path === 'string' ? c.path === path : path.test(c.path)))

/** Loads the module as an Android host and hands the fixture user over with a first page. */
export async function handOver(page: Page, origin: string, pageRouteName: string): Promise<void> {
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName })
  expect(reply.error).toBeUndefined()
}

export function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) errors.push(msg.text())
  })
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  return errors
}
