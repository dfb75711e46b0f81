// Shared by the order pages' browser tests: opening them, the list's pulls and the back end's log.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import type { FixtureSession } from '../../dev/fixtures/host_driver'
import { apiCalls, handOver } from './mall-support'

/**
 * The parameters follow `&scheme` as plain JSON, not URL-encoded: `{ type: 1 }` gives
 * `/mall_order_tabBarPage&scheme{"type":1}`.
 */
export const tabBarRoute = (params: Record<string, unknown>) => `/mall_order_tabBarPage&scheme${JSON.stringify(params)}`
export const detailRoute = (id: string) => `/mallOrderDetailPage&scheme${JSON.stringify({ id, fromFlutter: true })}`

export const top = (page: Page) => page.locator('#app .q-nav-page').last()
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
export const tabPage = (page: Page, index: number) => page.locator(`.order-tabs__page[data-tab="${index}"]`)
export const item = (scope: Locator | Page, orderId: string) => scope.locator(`.order-item[data-order-id="${orderId}"]`)

export async function openOrders(page: Page, origin: string, route: string): Promise<void> {
  await handOver(page, origin, route)
}

/** The bodies of the list requests so far. */
export async function listBodies(backend: FixtureSession): Promise<Record<string, unknown>[]> {
  // `apiCalls` has already cut the fixture prefix and the leading slash, so the path is compared
  // without one. A matching call with an empty body would make `JSON.parse` throw.
  return (await apiCalls(backend)).filter((c) => c.path === 'order/getOrderListByCondition').map((c) => JSON.parse(c.body) as Record<string, unknown>)
}

export async function bodiesOf(backend: FixtureSession, path: string): Promise<unknown[]> {
  return (await apiCalls(backend)).filter((c) => c.method === 'POST' && c.path === path).map((c) => JSON.parse(c.body) as unknown)
}

/** Creates an unpaid mall order for the fixture user, as the confirm-order page does. */
export async function createMallOrder(context: BrowserContext, backend: FixtureSession, origin: string, itemId: string): Promise<string> {
  const token = String(fixtureUser(origin).token)
  // The path is appended as it stands, so `backend.base` has to end in a slash. The request goes
  // out from the browser context, so no page needs to be open yet.
  const res = await context.request.post(`${backend.base}mall/order`, {
    headers: { Authentication: token },
    data: [{ addressId: 'addr-1', itemId, quantity: 1, receivedMobile: null }],
  })
  // Success is read from the `code` in the JSON envelope, not from the HTTP status; `data` is then
  // the new order's id.
  const body = (await res.json()) as { code: number; data: string }
  expect(body.code).toBe(200)
  return body.data
}

/** Pulls the list up from its end, once the last load's overlay has gone. */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.waitForTimeout(300)
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // `boundingBox` gives null for an element that is not visible, so the list must be on screen by
  // now.
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  // The finger starts 40 px above the list's lower edge and moves up in 12 steps of 12 px, so it
  // lifts 144 px higher, 184 px above that edge.
  const y = box.y + box.height - 40
  // Touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 12 }] })
    await page.waitForTimeout(200)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/** Swipes the tab pages sideways by dx. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 3
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= 10; i++) {
      // A negative `dx` swipes left. With `dx` = -200 each step adds 20 px, and the tenth lands on
      // exactly `x - 200`; the 16 ms waits spread the swipe over several frames.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y }] })
      await page.waitForTimeout(16)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}
