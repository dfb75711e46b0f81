// Shared by the lottery's browser tests: hand-over on a lottery route, the back end's log as API
// calls, and the activity switch of the wheel's fixtures.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { FIXTURE_ACCOUNTS, FIXTURE_MEDIA_FOLDER, FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import { callHost, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'
import { TURNTABLE_CONTROL, type TurntableVariant } from '../../dev/fixtures/growth'

export const WHEEL = '/green_bean_turntable_page&scheme{}'
export const PRIZES = '/turntableMyRewardsPage&scheme{}'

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
      return { method: entry.method, path: url.pathname.slice(FIXTURE_PREFIX.length).replace(/^\/+/, ''), body: entry.body }
    })
    .filter((call) => call.method !== 'OPTIONS' && !call.path.startsWith(FIXTURE_MEDIA_FOLDER))
}

export const callsTo = async (backend: FixtureSession, path: string) => (await apiCalls(backend)).filter((c) => c.path === path)

export function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) errors.push(msg.text())
  })
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  return errors
}

/** Loads the module as an Android host does and hands a fixture user over on `route`. */
export async function handOver(page: Page, origin: string, route: string, account = 0): Promise<void> {
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin, FIXTURE_ACCOUNTS[account])), pageRouteName: route })
  expect(reply.error).toBeUndefined()
}

/** Switches the first user's wheel activity (its id, status 0 or 2). */
export async function setActivity(request: APIRequestContext, backend: FixtureSession, variant: TurntableVariant): Promise<void> {
  const res = await request.post(`${backend.base}${TURNTABLE_CONTROL}`, { data: { variant } })
  expect(res.status()).toBe(200)
}

export const topPage = (page: Page) => page.locator('#app .q-nav-page').last()
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** The wheel's angle in turns, as its one transform says. */
export async function wheelTurns(page: Page): Promise<number> {
  const transform = await page.locator('.turntable__wheel').evaluate((el) => (el as HTMLElement).style.transform)
  const match = /^rotate\(([\d.]+)turn\)$/.exec(transform)
  return match ? Number(match[1]) : 0
}
