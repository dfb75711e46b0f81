// Shared steps of the purchases and follows browser tests: hand-over, the back end's log, gestures.
import { expect, type Locator, type Page } from '@playwright/test'
import { FIXTURE_MEDIA_FOLDER, FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import { callHost, hostMessages, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'

export interface ApiCall {
  method: string
  /** The path after the fixture prefix, with a leading "/". */
  path: string
  body: unknown
}

/** The back end's log as API calls: control, media and browser requests left out. */
export async function apiCalls(backend: FixtureSession): Promise<ApiCall[]> {
  return (await backend.log())
    .map((entry) => {
      const url = new URL(entry.path, 'http://fixture.invalid')
      const path = '/' + url.pathname.slice(FIXTURE_PREFIX.length).replace(/^\/+/, '')
      let body: unknown = entry.body
      try {
        body = entry.body ? JSON.parse(entry.body) : null
      } catch {
        // not JSON: kept as text
      }
      return { method: entry.method, path, body }
    })
    .filter((c) => c.method !== 'OPTIONS' && !c.path.startsWith(`/${FIXTURE_MEDIA_FOLDER}`) && c.path !== '/giveMeACupOfCoffee')
}

export const bodiesTo = async (backend: FixtureSession, path: string): Promise<unknown[]> =>
  (await apiCalls(backend)).filter((c) => c.path === path).map((c) => c.body)

export const sentToHost = async (page: Page, method: string) =>
  (await hostMessages(page)).filter((m) => m.method === method).map((m) => m.arguments)

export function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    // the detail pages of articles and short videos are not built yet
    if (msg.type() !== 'error' || msg.location().url.endsWith('/favicon.ico') || msg.text().includes('[route] no route for')) return
    // a failed load names its address, so the failure says which
    errors.push(msg.text().startsWith('Failed to load resource') ? `${msg.text()} ${msg.location().url}` : msg.text())
  })
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  return errors
}

/** Loads the module as an Android host and hands the fixture user over with a first page. */
export async function handOver(page: Page, origin: string, pageRouteName: string): Promise<void> {
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName })
  expect(reply.error).toBeUndefined()
}

/** Scrolls a refresh list to its end and pulls up past the footer, as a finger does. */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await page.waitForTimeout(100)
  await dragFrom(page, list, -180)
}

/** Pulls a refresh list down from its top. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => (el.scrollTop = 0))
  // windowed rows are drawn again for the new scroll place; a touch must start on the new ones
  await page.waitForTimeout(100)
  await dragFrom(page, list, 220)
}

/**
 * A finger put on the middle of `target`, moved `dy` down in twelve steps, held and lifted;
 * `halfway` runs after the sixth step.
 */
export async function dragFrom(page: Page, target: Locator, dy: number, halfway?: () => Promise<void>): Promise<void> {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    const steps = 12
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] })
      if (i === steps / 2) await halfway?.()
    }
    await page.waitForTimeout(300)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}
