import { expect, type Page } from '@playwright/test'
import { FIXTURE_ACCOUNTS, FIXTURE_MEDIA_FOLDER, FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import { callHost, localStorageEntries, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'

// What the account flows share: the hand-over, the back end's calls, the slider and the stored preferences.

export interface ApiCall {
  method: string
  path: string
  body: unknown
}

export async function apiCalls(backend: FixtureSession): Promise<ApiCall[]> {
  return (await backend.log())
    .map((entry) => {
      const url = new URL(entry.path, 'http://fixture.invalid')
      const path = '/' + url.pathname.slice(FIXTURE_PREFIX.length).replace(/^\/+/, '')
      let body: unknown = entry.body
      try {
        body = entry.body ? JSON.parse(entry.body) : null
      } catch {
        // kept as text
      }
      return { method: entry.method, path, body }
    })
    .filter((c) => c.method !== 'OPTIONS' && !c.path.startsWith(`/${FIXTURE_MEDIA_FOLDER}`) && c.path !== '/giveMeACupOfCoffee')
}

/** Hands a fixture account over with `route` as the first page. */
export async function handOver(page: Page, origin: string, route: string, account = 0): Promise<void> {
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', {
    userInfo: JSON.stringify(fixtureUser(origin, FIXTURE_ACCOUNTS[account])),
    pageRouteName: route,
  })
  expect(reply.error).toBeUndefined()
}

/** The top page of the navigator. */
export const topPage = (page: Page) => page.locator('#app .q-nav-page').last()

/** Completes the slider of the SMS send. */
export async function slide(page: Page): Promise<void> {
  const handle = page.locator('.slide-verify__handle')
  await expect(handle).toBeVisible()
  const track = (await page.locator('.slide-verify').boundingBox())!
  const box = (await handle.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width / 2, y)
  await page.mouse.down()
  for (let x = box.x; x <= track.x + track.width + 10; x += 20) await page.mouse.move(x, y)
  await page.mouse.up()
  await expect(handle).toBeHidden()
}

/** A plain preference of the module, decoded. */
export async function preference(page: Page, key: string): Promise<unknown> {
  const entries = await localStorageEntries(page)
  const hit = Object.entries(entries).find(([name]) => name.endsWith(`.${key}`) || name.endsWith(`:${key}`) || name === key)
  return hit ? JSON.parse(hit[1]) : undefined
}

export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
