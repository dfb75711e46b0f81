/*
 * Opens single articles by id and checks what the reader may see and do, through the page, the
 * back end's log and the messages to the host. The article's body lives in a frame whose height is
 * reported late, so tests that touch it wait for that first. Pages opened by the host end with
 * `backToViewController`, which is how the closing is recognised. Records in different states, and
 * two accounts, select the case.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureSession, sentToHost } from '../../dev/fixtures/host_driver'
import { FIXTURE_ARTICLE_IDS } from '../../dev/fixtures/articles/records'
import { apiCalls, collectErrors, handOver, schemeRoute, topPage } from './articles-support'

// The article detail: who sees a blocked article, the body's pictures and links, follow, delete,
// and an article that is gone.

const DETAIL = '/articleDetailPage'
const open = (page: Page, origin: string, id: string, account: 0 | 1 = 0) => handOver(page, origin, schemeRoute(DETAIL, { id }), { account })

/** Waits for the body's height to be taken; the frame's document is then ready. */
async function bodyLoaded(page: Page): Promise<void> {
  // Until the attribute is set, `getAttribute` gives null and `Number(null)` is 0, so the poll
  // goes on until a height above 100 is there.
  await expect.poll(async () => Number(await topPage(page).locator('.article-web-content').getAttribute('data-height')), { timeout: 15_000 }).toBeGreaterThan(100)
}

test.describe('who sees a blocked article', () => {
  // The same blocked article is opened by two accounts; `sees` selects which half of the test
  // runs.
  const cases = [
    { who: 'its author', account: 0 as const, sees: true },
    { who: 'another user', account: 1 as const, sees: false },
  ]
  for (const { who, account, sees } of cases) {
    test(`blocked, opened by ${who}`, async ({ page, context, baseURL }) => {
      await fixtureSession(context, baseURL!)
      await open(page, baseURL!, FIXTURE_ARTICLE_IDS.blocked, account)
      const detail = topPage(page)
      if (sees) {
        await expect(detail.getByText('【已屏蔽】')).toBeVisible()
        await expect(detail.getByRole('button', { name: '屏蔽原因' })).toBeVisible()
        await expect(detail.getByRole('button', { name: '申诉' })).toBeVisible()
        // The author gets the reason and the appeal, but no menu while the article is blocked.
        await expect(detail.getByRole('button', { name: '更多' })).toHaveCount(0)
        await detail.getByRole('button', { name: '屏蔽原因' }).click()
        await expect(page.getByText('文中含有未经授权的他人图纸，请删除后申诉。')).toBeVisible()
      } else {
        await expect(page.getByText('内容已屏蔽')).toBeVisible()
        // The notice alone is not enough: the author block must be absent too, so that the article
        // does not show behind it.
        await expect(detail.locator('.article-detail__author')).toHaveCount(0)
        await page.getByRole('button', { name: '返回' }).last().click()
        await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
      }
    })
  }
})

test('the body: pictures open the viewer up to the "ad" picture, links go to the launcher by scheme', async ({ page, context, baseURL }) => {
  await fixtureSession(context, baseURL!)
  const errors = collectErrors(page)
  // Has to be registered before the module opens, as it applies to documents loaded afterwards.
  // The replacement records each address and returns null, so no window opens; the list read later
  // is that of the main document.
  await page.addInitScript(() => {
    const opened: string[] = []
    ;(window as unknown as { opened: string[] }).opened = opened
    window.open = ((url?: string | URL) => {
      opened.push(String(url))
      return null
    }) as typeof window.open
  })
  await open(page, baseURL!, FIXTURE_ARTICLE_IDS.original)
  await bodyLoaded(page)
  const body = topPage(page).frameLocator('iframe')

  await body.locator('img').nth(1).click()
  await expect(page.locator('.photo-preview, [class*="photo-preview"]').first()).toBeVisible()
  // The viewer closes by browser back, and the detail page stays.
  await page.goBack()
  await expect(page.locator('[class*="photo-preview"]')).toHaveCount(0)

  // The "ad" picture outside a link, and the one after it, open nothing.
  await body.locator('img[flag="ad"]').first().click()
  await body.locator('img').nth(3).click()
  // Waits because a viewer that opens late would otherwise be missed by a count of zero.
  await page.waitForTimeout(300)
  await expect(page.locator('[class*="photo-preview"]')).toHaveCount(0)

  // Four links are tapped but only the web address may reach `window.open`. `exact` keeps `链接`
  // from matching a longer text that contains it.
  for (const name of ['混凝土结构设计规范', '400-800-1234', 'jishu@example.com', '链接']) await body.getByText(name, { exact: true }).click()
  await page.waitForTimeout(300)
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened)
  expect(opened).toEqual(['https://www.example.com/standard/gb50010'])
  expect(errors).toEqual([])
})

test('follow with no relation follows; an own article is deleted and the page closes', async ({ page, context, baseURL }) => {
  const backend = await fixtureSession(context, baseURL!)
  await open(page, baseURL!, FIXTURE_ARTICLE_IDS.reprint)
  const detail = topPage(page)
  await expect(detail.getByText('原文链接：https://www.example.com/news/2026/build-101.html')).toBeVisible()
  await expect(detail.getByRole('button', { name: '喜欢作者' })).toHaveCount(0)
  await detail.locator('.article-detail__follow').click()
  // The fragment without its first letter matches the path whether that letter is large or small.
  // One such call is expected, and the check below makes sure it is no cancelling one.
  await expect.poll(async () => (await apiCalls(backend)).filter((c) => c.path.includes('oncern')).map((c) => c.path)).toHaveLength(1)
  const follow = (await apiCalls(backend)).find((c) => c.path.includes('oncern'))!
  expect(follow.path).not.toMatch(/cancel|delete/i)
  // A like from the bar counts at once on the page.
  const likes = detail.locator('.comment-bar__count--like')
  // Read before the tap so the test does not depend on the record's count: a 12 would have to
  // become 13.
  const before = Number(await likes.innerText())
  await detail.getByRole('button', { name: '点赞' }).click()
  await expect(likes).toHaveText(String(before + 1))

  // Cleared before the second article opens, so the calls examined below belong to it alone.
  await backend.clearLog()
  await open(page, baseURL!, FIXTURE_ARTICLE_IDS.mine)
  const mine = topPage(page)
  await expect(mine.getByText('我在项目上做安全员的第一年')).toBeVisible()
  await mine.getByRole('button', { name: '更多' }).click()
  await page.getByText('删除', { exact: true }).click()
  await expect(page.getByText('删除内容后，发布时所获的青豆将同步扣除，是否确定删除？')).toBeVisible()
  // The menu entry and the dialog's button share this word; `last()` takes the later one in the
  // document, the dialog's.
  await page.getByRole('button', { name: '删除' }).last().click()
  // Paths from this support module have no leading slash, unlike those of the account tests.
  await expect.poll(async () => (await apiCalls(backend)).filter((c) => c.method === 'DELETE').map((c) => c.path)).toEqual([`article/delete/${FIXTURE_ARTICLE_IDS.mine}`])
  await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
})

test('a deleted article shows its notice; "确定" closes the page', async ({ page, context, baseURL }) => {
  await fixtureSession(context, baseURL!)
  await open(page, baseURL!, FIXTURE_ARTICLE_IDS.deleted)
  await expect(page.getByText('内容已删除')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
})

test('an article that failed to load offers no "更多" menu', async ({ page, context, baseURL }) => {
  const backend = await fixtureSession(context, baseURL!)
  // Set before the page opens and without `once`, so a repeated request for the article fails as
  // well.
  await backend.fail({ path: 'article/viewArticle/*', kind: 'http500' })
  await open(page, baseURL!, FIXTURE_ARTICLE_IDS.reprint)
  const detail = topPage(page)
  await expect(detail.getByRole('button', { name: '返回' })).toBeVisible()
  // The button is missing before loading too, so the test first waits for the request and then 500
  // ms for its failure to be handled. Only then does a count of zero say something.
  await expect.poll(async () => (await apiCalls(backend)).some((c) => c.path.startsWith('article/viewArticle/'))).toBe(true)
  await page.waitForTimeout(500)
  await expect(detail.getByRole('button', { name: '更多' })).toHaveCount(0)
  expect(await sentToHost(page, 'commonShare')).toEqual([])
})
