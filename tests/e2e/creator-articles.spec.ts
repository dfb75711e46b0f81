/*
 * Runs one long walk through the creator's article lists. openHome hands the user over and waits
 * for the greeting, and rows then picks a list by its type, 1 for the published articles and 2 for
 * the drafts. The steps build on one another: the drafts are opened from the published list, and
 * leaving them has to bring that list back.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import { callHost, fixtureSession, openModule, sentToHost } from '../../dev/fixtures/host_driver'

// The creator's own articles on the production bundle, opened from the creator home: the
// published list with its blocked and circle articles, the drafts, and deleting a draft.

const SHOTS = process.env.CREATOR_SHOTS

async function openHome(page: Page, origin: string): Promise<void> {
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: '/createrHomePage&scheme{"isForbidden":"0"}' })
  expect(reply.error).toBeUndefined()
  await expect(page.getByText('Hi，你已加入Quorvel236天')).toBeVisible()
}

const rows = (page: Page, type: number) => page.locator(`.my-articles[data-type="${type}"] .article-item`)

test.beforeEach(async ({ context, baseURL }) => {
  await fixtureSession(context, baseURL!)
})

test('lists the published articles, hands an edit to the host and deletes a draft', async ({ page, baseURL }) => {
  await openHome(page, baseURL!)
  await page.locator('[data-entry="我的文章"]').click()
  await expect(page.getByRole('heading', { name: '我的文章' })).toBeVisible()
  const blocked = rows(page, 1).filter({ hasText: '【已屏蔽】' })
  await expect(blocked).toHaveCount(1)
  await expect(blocked.getByRole('button', { name: '申诉' })).toBeVisible()
  await expect(blocked.getByRole('button', { name: '编辑' })).toHaveCount(0)
  const circle = rows(page, 1).filter({ hasText: '圈内文章' })
  await expect(circle.locator('[data-chip="topic"]')).toHaveText('·安全月活动')
  await circle.locator('[data-chip="subject"]').click()
  await circle.locator('[data-chip="circle"]').click()
  // The circle chip was tapped after the subject chip, so once its message is here, one from the
  // subject chip would be too. The empty list below therefore means that chip opens nothing on the
  // host.
  await expect.poll(async () => (await sentToHost(page, 'enterCircleMainPage')).length).toBe(1)
  expect(await sentToHost(page, 'enterCircleSubjectPage')).toEqual([])
  await circle.getByRole('button', { name: '编辑' }).click()
  const [edit] = await sentToHost(page, 'editArticlePage')
  // The id is compared as a string: 1742400000000000108 is above 2^53 and could lose digits as a
  // number.
  expect(edit?.arguments).toMatchObject({ id: '1742400000000000108', groupId: '7701', fromPage: 'myArticleList' })
  // Screenshots are taken only when CREATOR_SHOTS names a folder, and nothing is compared with
  // them.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/articles.png` })

  await page.locator('[data-test="open-drafts"]').click()
  await expect(rows(page, 2)).toHaveCount(2)
  await expect(rows(page, 2).locator('.article-item__figures')).toHaveCount(0)
  await rows(page, 2).first().getByRole('button', { name: '删除' }).click()
  // Scoped to the dialog, because the rows' own buttons read 删除 too.
  await page.locator('.van-dialog__footer').getByRole('button', { name: '删除' }).click()
  await expect(rows(page, 2)).toHaveCount(1)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/articles-drafts.png` })
  await page.locator('.my-articles[data-type="2"] .app-bar__back').click()
  await expect(rows(page, 1).first()).toBeVisible()
})
