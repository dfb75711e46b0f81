// Shared by the mall's browser tests: hand-over on a mall route and the back end's log as API calls.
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

export const itemBodies = async (backend: FixtureSession) =>
  (await apiCalls(backend)).filter((c) => c.path === 'mall/items').map((c) => JSON.parse(c.body) as Record<string, unknown>)

export function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) errors.push(msg.text())
  })
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  return errors
}

/** Loads the module as an Android host does and hands the fixture user over on `route`. */
export async function handOver(page: Page, origin: string, route: string): Promise<void> {
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: route })
  expect(reply.error).toBeUndefined()
}

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('#app .q-nav-page').last()

/** A goods name long enough to need an ellipsis on any line at 360 px. */
export const LONG_GOODS_NAME = '会员专享限量版纪念徽章礼盒套装含帆布袋明信片与钥匙扣'

/** Answers of `path` (a glob) pass through `edit` before the module reads them. */
export async function editAnswers(page: Page, path: string, edit: (data: Record<string, unknown>) => void): Promise<void> {
  await page.route(path, async (route) => {
    const response = await route.fetch()
    const json = (await response.json()) as { data: Record<string, unknown> }
    edit(json.data)
    await route.fulfill({ response, json })
  })
}

/**
 * The texts of the price pieces under `scope` drawn outside their price or the screen: what a
 * reader cannot see. Empty when every price is whole.
 */
export async function cutPrices(page: Page, scope: string, price: string): Promise<string[]> {
  return page.locator(scope).evaluateAll(
    (scopes, priceSelector) => {
      const cut: string[] = []
      for (const root of scopes) {
        for (const box of root.querySelectorAll(priceSelector)) {
          const outer = box.getBoundingClientRect()
          for (const piece of box.querySelectorAll('span')) {
            if (piece.children.length > 0) continue
            const r = piece.getBoundingClientRect()
            if (r.right > outer.right + 0.5 || r.right > window.innerWidth) cut.push(piece.textContent ?? '')
          }
        }
      }
      return cut
    },
    price,
  )
}
