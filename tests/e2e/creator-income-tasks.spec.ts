/*
 * Opens the creator home through a scripted host, taps an entry on it, and checks both what the
 * page shows and what it sends to the host. Each test starts from a new fixture session, kept in
 * backend so that a test can clear and count the requests the back end received. Setting
 * CREATOR_SHOTS to a folder also writes screenshots there.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import { callHost, fixtureSession, openModule, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { pullUp as pullListUp } from './mine_support'

// The income and tasks pages of the creator centre, opened from its home on the production bundle.

const SHOTS = process.env.CREATOR_SHOTS

async function openHome(page: Page, origin: string, forbidden: string): Promise<void> {
  await openModule(page, 'android')
  // The page's arguments travel inside the route name, as JSON straight after "&scheme".
  // isForbidden is the string '0' or '1', not a boolean.
  const route = `/createrHomePage&scheme${JSON.stringify({ isForbidden: forbidden })}`
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: route })
  expect(reply.error).toBeUndefined()
  // Waiting for the greeting means a caller can tap an entry as soon as this returns.
  await expect(page.getByText('Hi，你已加入Quorvel236天')).toBeVisible()
}

const pullUp = (page: Page) => pullListUp(page, page.locator('.creation-income .refresh-list'))

let backend: FixtureSession
test.beforeEach(async ({ context, baseURL }) => {
  backend = await fixtureSession(context, baseURL!)
})

test('the income pages to its end and goes back to the home', async ({ page, baseURL }) => {
  await openHome(page, baseURL!, '0')
  await page.locator('[data-entry="收益数据"]').click()
  await expect(page.locator('[data-total="total"]')).toHaveText('1268.5')
  await expect(page.locator('[data-total="yesterday"]')).toHaveText('36')
  const rows = page.locator('.income-item')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('表格数据透视实战')
  await expect(page.locator('.income-item', { hasText: 'Quorvel平台的稿酬' }).first()).toContainText('36.0')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/income.png` })
  // Pulls bring 10, 20, then 23 rows. Awaiting the count keeps one pull from starting before the
  // last has landed; the third adds nothing and shows the end text.
  await pullUp(page)
  await expect(rows).toHaveCount(20)
  await pullUp(page)
  await expect(rows).toHaveCount(23)
  await pullUp(page)
  await expect(page.getByText('无更多数据')).toBeVisible()
  await page.locator('.app-bar__back').click()
  await expect(page.locator('.creation-income')).toHaveCount(0)
  // The income page lies over the home, so back stays inside the module and the host gets no
  // request to close its view.
  expect(await sentToHost(page, 'backToViewController')).toEqual([])
})

test('a muted creator meets "禁言期间不可操作"; a finished task says so first', async ({ page, baseURL }) => {
  await openHome(page, baseURL!, '1')
  await page.locator('[data-entry="创作任务"]').click()
  await expect(page.locator('[data-section="每日任务"]')).toBeVisible()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/tasks.png` })
  await page.locator('[data-task="t102"] button').click()
  await expect(page.getByText('禁言期间不可操作')).toBeVisible()
  // The creator is still muted, so this text proves that the finished state is checked before the
  // mute.
  await page.locator('[data-task="t101"] button').click()
  await expect(page.getByText('该任务已完成')).toBeVisible()
  expect(await sentToHost(page, 'publishArticle')).toEqual([])
})

test('an allowed creator opens the video choices; cancel reloads the tasks', async ({ page, baseURL }) => {
  await openHome(page, baseURL!, '0')
  await page.locator('[data-entry="创作任务"]').click()
  await expect(page.locator('[data-task="t201"]')).toBeVisible()
  // The list's first load is already logged by now; clearing it makes the 1 below stand for the
  // reload after cancel alone.
  await backend.clearLog()
  await page.locator('[data-task="t201"] button').click()
  await page.getByRole('button', { name: '取消' }).click()
  await expect.poll(async () => (await backend.log()).filter((e) => e.path.includes('beans/getBeansCreateTaskList')).length).toBe(1)
  await page.locator('[data-task="t301"] button').click()
  await expect.poll(async () => (await sentToHost(page, 'publishArticle')).length).toBe(1)
})
