/*
 * Opens the publish form on a stored draft and follows its partition row, tag row and agreement
 * links to the pages they open and back. What a page hands back is read from the form's own row,
 * as text joined with "-" for partitions and "，" for tags. Each test sets up its own session and
 * form, but the steps inside a test build on each other: later partitions and tag counts depend on
 * the earlier choices.
 */
import { expect, test } from '@playwright/test'
import { ANDROID_USER_AGENT, fixtureSession } from '../../dev/fixtures/host_driver'
import { FIXTURE_VIDEO_IDS } from '../../dev/fixtures/video'
import { lastToast, openForm, row, topPage } from './video-publish-support'

// The partition and tag pages as the publish form opens them: two- and three-level results, the
// blocked system back, and the tag rules.

test.describe('publish partition and tags, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })

  test('three- and two-level partitions come back as paths; back does not leave the chooser', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    await openForm(page, backend, origin, { id: FIXTURE_VIDEO_IDS.ownDraft, clip: false })
    // The draft's values must be in the form before the chooser opens, since the highlighted area
    // is taken from them.
    await expect(row(page, '分区')).toContainText('职场技能-时间管理')

    await row(page, '分区').locator('.publish-row-content').click()
    // The stored partition's first-level area is highlighted.
    await expect(page.locator('.partition-first--selected')).toHaveText('职场技能')
    // A two-level area has no headings: its chips are the second level itself. The array form of
    // toHaveText also checks the number of chips and their order.
    await expect(page.locator('.partition-second__heading')).toHaveCount(0)
    await expect(page.locator('.partition-second__chip')).toHaveText(['沟通表达', '时间管理', '团队协作'])
    // The browser's back stands for the system back, which must leave the chooser open.
    await page.goBack()
    await expect(page.locator('.choose-partition')).toBeVisible()

    await page.locator('.partition-first', { hasText: '微课堂' }).click()
    // In a three-level area the second level becomes headings and the chips below them are the
    // third level.
    await expect(page.locator('.partition-second__heading')).toHaveText(['项目管理', '施工技术', '造价入门'])
    await page.locator('.partition-second__chip', { hasText: '施工组织设计' }).click()
    await expect(page.locator('.partition-second__chip--chosen')).toHaveText('施工组织设计')
    // Looking at an area without a second level does not undo the choice: after closing, the row
    // still shows the path through 微课堂 chosen before.
    await page.locator('.partition-first', { hasText: '其他' }).click()
    await expect(page.locator('.partition-second')).toHaveCount(0)
    await page.locator('.choose-partition__close').click()
    await expect(row(page, '分区')).toContainText('微课堂-施工技术-施工组织设计')
    // A new partition drops the tags chosen for the old one.
    await expect(row(page, '标签')).toContainText('请选择合适的标签')
    // The fee row depends on the partition: it is there for 微课堂 and gone once 行业资讯 is chosen
    // below.
    await expect(row(page, '收费')).toBeVisible()

    await row(page, '分区').locator('.publish-row-content').click()
    await page.locator('.partition-first', { hasText: '行业资讯' }).click()
    await page.locator('.partition-second__chip', { hasText: '市场动态' }).click()
    await page.locator('.choose-partition__close').click()
    await expect(row(page, '分区')).toContainText('行业资讯-市场动态')
    await expect(row(page, '收费')).toHaveCount(0)
  })

  test('tags: five at most, no blanks or repeats; back keeps the old tags, 完成 hands the new ones', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    await openForm(page, backend, origin, { id: FIXTURE_VIDEO_IDS.ownDraft, clip: false })
    await expect(row(page, '标签')).toContainText('时间管理，效率工具')

    const open = () => row(page, '标签').locator('.publish-row-content').click()
    await open()
    await expect(page.locator('.choose-tag__count')).toHaveText('2/5')
    await expect(page.locator('.choose-tag__chip--chosen')).toHaveText(['时间管理', '效率工具'])
    // Starts the count towards the limit: 2 stored tags and this chip make 3, the two refused
    // texts add nothing, and the two accepted ones bring it to 5.
    await page.locator('.choose-tag__chip', { hasText: '新手入门' }).click()
    const add = async (text: string) => {
      await page.locator('.choose-tag__field').fill(text)
      await page.locator('.choose-tag__add').click()
    }
    await add('   ')
    await expect(lastToast(page)).toHaveText('标签不能全为空格')
    // The spaces around the text do not make it a new tag: it is still found equal to the chosen
    // 效率工具.
    await add(' 效率工具 ')
    await expect(lastToast(page)).toHaveText('标签不能重复')
    await add('番茄工作法')
    await add('复盘')
    await expect(page.locator('.choose-tag__count')).toHaveText('5/5')
    // This text is neither blank nor a repeat, so only the limit of five can refuse it.
    await add('第六个')
    await expect(lastToast(page)).toHaveText('标签最多可选择五个')
    await page.locator('.choose-tag__field').fill('')
    // A click on a chosen chip removes it, which takes the count from 5 to 4.
    await page.locator('.choose-tag__chip', { hasText: '效率工具' }).click()
    await expect(page.locator('.choose-tag__count')).toHaveText('4/5')

    // Leaving by back drops the four tags of this visit, so the row keeps the two it had.
    await page.locator('.choose-tag .app-bar__back').click()
    await expect(row(page, '标签')).toContainText('时间管理，效率工具')

    await open()
    await expect(page.locator('.choose-tag__field')).toHaveValue('')
    // The page starts again from the two stored tags. Deleting the first leaves 效率工具, and the new
    // chip goes behind it, which gives the order expected in the row.
    await page.locator('.choose-tag__delete').first().click()
    await page.locator('.choose-tag__chip', { hasText: '新手入门' }).click()
    await page.locator('.choose-tag__done').click()
    await expect(row(page, '标签')).toContainText('效率工具，新手入门')
  })

  test('the agreement links open the pages of the mobile site', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    await openForm(page, backend, origin, { id: FIXTURE_VIDEO_IDS.ownDraft, clip: false })
    for (const [link, path] of [
      ['《Quorvel创作协议》', '/protocol/creation'],
      ['《违规处理办法》', '/protocol/violationHandler'],
    ]) {
      await page.locator('.publish__link', { hasText: link }).click()
      const web = topPage(page).locator('.common-webview-page')
      // The fetched page is shown with its own address as the base.
      await expect(web.locator('iframe')).toHaveAttribute('srcdoc', new RegExp(`<base href="${origin}/fixture-api/site${path}">`))
      // slice(1, -1) cuts off the brackets: 《违规处理办法》 becomes 违规处理办法, the heading of the page.
      await expect(web.frameLocator('iframe').locator('h1')).toHaveText(link.slice(1, -1))
      await web.locator('.app-bar__back').click()
      // Waits until the form is the only page again, so that topPage finds the newly opened page
      // in the next round.
      await expect(page.locator('#app .q-nav-page')).toHaveCount(1)
    }
  })
})
