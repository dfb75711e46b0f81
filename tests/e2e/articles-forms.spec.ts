/*
 * Drives the complaint form and the draft editor in a browser against a fixture back end, then
 * checks both what the user sees and which bodies were sent. A run starts a fixture session, hands
 * a user over on an article route and works on the top page. Refused input is checked first, by
 * its message, and the back end's log then proves that the refusal sent nothing. Where a form
 * closes itself, the message to the host or the missing form text shows it. The last test sends
 * nothing to check; it measures how the text fields grow.
 */
import { expect, test } from '@playwright/test'
import { fixtureSession, sentToHost } from '../../dev/fixtures/host_driver'
import { FIXTURE_ARTICLE_IDS } from '../../dev/fixtures/articles/records'
import { bodiesTo, collectErrors, handOver, schemeRoute, topPage } from './articles-support'

// The complaint reached from an article row, and the draft editor with the tag picker.

test('a complaint from the article row: the checks, then one body with the reason and remark', async ({ page, context, baseURL }) => {
  const backend = await fixtureSession(context, baseURL!)
  const errors = collectErrors(page)
  await handOver(page, baseURL!, '/articleHomeListPage&scheme{}')
  const firstRow = topPage(page).locator('.article-item').first()
  await firstRow.getByRole('button', { name: '投诉' }).click()
  const form = topPage(page)
  await expect(form.getByText('选择投诉理由')).toBeVisible()
  // The button sits inside the row, so an empty list here shows that its tap did not also reach
  // this endpoint through the row.
  expect(await bodiesTo(backend, 'article/viewArticle')).toEqual([])

  // The refusals come in order: first no reason picked, then "其他" picked with its text still
  // empty. Neither may send a body, which the single entry expected at the end confirms.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择投诉理由')).toBeVisible()
  await form.getByRole('button', { name: '其他' }).click()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入投诉原因')).toBeVisible()
  // Sixty characters go in and the counter stops at 50/50, so the surplus is cut rather than
  // refused. The next fill replaces the text, so the long one is not what gets sent.
  await form.getByPlaceholder('请输入其他内容').fill('x'.repeat(60))
  await expect(form.getByText('50/50')).toBeVisible()
  await form.getByPlaceholder('请输入其他内容').fill('标题与内容不符')
  // Another reason hides the box; the remark stays and is sent.
  await form.getByRole('button', { name: '违法违规' }).click()
  await expect(form.getByPlaceholder('请输入其他内容')).toHaveCount(0)
  await form.getByRole('button', { name: '提交' }).click()
  // A second press right after the first. The form may already be closing, so `force` skips the
  // wait for a clickable button and the catch accepts that the button is gone. The one logged body
  // below is what decides the test.
  await form.getByRole('button', { name: '提交' }).click({ force: true, timeout: 1000 }).catch(() => {})
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(topPage(page).getByText('选择投诉理由')).toHaveCount(0)
  const sent = await bodiesTo(backend, 'complaint/submit')
  expect(sent).toHaveLength(1)
  // Comparing the key list fixes both the names and their order and rules out extra fields. The
  // match after it leaves out the value of `objId`, so that one is not pinned.
  expect(Object.keys(sent[0])).toEqual(['objType', 'objId', 'reason', 'remark'])
  expect(sent[0]).toMatchObject({ objType: 3, reason: 3, remark: '标题与内容不符' })
  expect(errors).toEqual([])
})

test('a new draft: tags from the picker, at most five, then "存草稿" sends the body and closes', async ({ page, context, baseURL }) => {
  const backend = await fixtureSession(context, baseURL!)
  await handOver(page, baseURL!, schemeRoute('/publishOrEditArticlePage', { contentId: '' }))
  const editor = topPage(page)
  await expect(editor.getByText('撰写文章')).toBeVisible()
  await expect(editor.locator('[data-row="scope"]')).toContainText('全平台')
  await expect(editor.locator('[data-row="type"]')).toContainText('原创')

  await editor.locator('[data-row="tags"]').click()
  // `topPage` gives a locator that is looked up again at each use. While the picker is open,
  // `editor` would resolve to the picker as well, so the editor's rows are read again after the
  // picker has closed.
  const picker = topPage(page)
  await expect(picker.getByText('选择标签')).toBeVisible()
  await picker.getByRole('button', { name: '结构设计' }).click()
  await picker.getByRole('button', { name: '方案设计' }).click()
  // Opens the next group. Two tags are already picked in the first one, and the three picked here
  // bring the count to 5/5, so the limit runs across groups and not within one.
  await picker.getByText('工程管理').click()
  for (const name of ['造价控制', '进度计划', '合同管理']) await picker.getByRole('button', { name }).click()
  await expect(picker.getByText('5/5')).toBeVisible()
  await picker.getByText('职场成长').click()
  await picker.getByRole('button', { name: '求职面试' }).click()
  await expect(page.getByText('标签最多可选择五个')).toBeVisible()
  // The system back is refused; the app bar's back returns the tags.
  await page.evaluate(() => history.back())
  // The page is still there right after the call, so checking at once would pass even if it were
  // about to close. The pause gives a wrong close time to happen.
  await page.waitForTimeout(500)
  await expect(topPage(page).getByText('选择标签')).toBeVisible()
  await picker.getByRole('button', { name: '返回' }).click()
  await expect(editor.locator('[data-row="tags"]')).toContainText('建筑设计-结构设计,建筑设计-方案设计,工程管理-造价控制,工程管理-进度计划,工程管理-合同管理')

  // The first press has title, summary and body all empty and is refused. The second passes with a
  // two-character title: the "不少于5个字" hint shows, yet it does not stop a draft from being saved.
  await editor.getByRole('button', { name: '存草稿' }).click()
  await expect(page.getByText('请输入标题、摘要、正文其中之一才可保存')).toBeVisible()
  await editor.getByPlaceholder('点击输入标题(5~50字)').fill('工地')
  await expect(editor.getByText('标题不少于5个字')).toBeVisible()
  await editor.getByPlaceholder('点击输入摘要(5~50字)').fill('一线的几点体会')
  await editor.getByRole('button', { name: '存草稿' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The whole list is compared, so the refused press must have left no body. The ids keep the
  // order of picking: 310102 was tapped before 310101.
  expect(await bodiesTo(backend, 'article/saveOrUpdateDraftArticle')).toEqual([
    { content: '', description: '一线的几点体会', type: 1, tagIds: ['310102', '310101', '310201', '310202', '310203'], title: '工地', image: '' },
  ])
  await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
})

test('a new draft set to "圈子内" without a circle is refused and sends nothing', async ({ page, context, baseURL }) => {
  const backend = await fixtureSession(context, baseURL!)
  await handOver(page, baseURL!, schemeRoute('/publishOrEditArticlePage', { contentId: '' }))
  const editor = topPage(page)
  await editor.locator('[data-row="scope"]').click()
  await page.getByText('圈子内', { exact: true }).click()
  await expect(editor.locator('[data-row="circle"]')).toBeVisible()
  // With a title filled in, the rule about empty text is met, and the missing circle is what
  // remains to refuse the draft.
  await editor.getByPlaceholder('点击输入标题(5~50字)').fill('圈子里的文章标题')
  await editor.getByRole('button', { name: '存草稿' }).click()
  await expect(page.getByText('请选择圈子')).toBeVisible()
  expect(await bodiesTo(backend, 'article/saveOrUpdateDraftArticle')).toEqual([])
})

test('"存草稿" on a published article says why it sends nothing', async ({ page, context, baseURL }) => {
  const backend = await fixtureSession(context, baseURL!)
  await handOver(page, baseURL!, schemeRoute('/publishOrEditArticlePage', { contentId: FIXTURE_ARTICLE_IDS.original }))
  const editor = topPage(page)
  // Waits until the article's own title has arrived. Pressing "存草稿" earlier could meet an editor
  // that does not yet hold the published article.
  await expect(editor.getByPlaceholder('点击输入标题(5~50字)')).not.toHaveValue('')
  await editor.getByRole('button', { name: '存草稿' }).click()
  await expect(page.getByText('已发布的文章不能保存为草稿')).toBeVisible()
  expect(await bodiesTo(backend, 'article/saveOrUpdateDraftArticle')).toEqual([])
})

test('the text fields grow with their text from one line up to 3, 3, 20 and 25 lines', async ({ page, context, baseURL }) => {
  await fixtureSession(context, baseURL!)
  await handOver(page, baseURL!, schemeRoute('/publishOrEditArticlePage', { contentId: '' }))
  const editor = topPage(page)
  await editor.locator('[data-row="type"]').click()
  await page.getByText('转载', { exact: true }).click()
  const fields = {
    title: editor.getByPlaceholder('点击输入标题(5~50字)'),
    summary: editor.getByPlaceholder('点击输入摘要(5~50字)'),
    source: editor.getByPlaceholder('点击输入原文链接'),
    feed: editor.locator('textarea').last(),
  }
  // lines shown and whether any text is hidden
  const look = (field: typeof fields.title) =>
    field.evaluate((el: HTMLTextAreaElement) => {
      // `clientHeight` includes the padding, so that comes off before dividing by the line height:
      // 70 px with 10 px of padding and 20 px lines gives 3. The 1 px allowance keeps rounding of
      // the two heights from counting as hidden text.
      const style = getComputedStyle(el)
      const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom)
      return { lines: Math.round((el.clientHeight - padding) / parseFloat(style.lineHeight)), hidden: el.scrollHeight > el.clientHeight + 1 }
    })
  await fields.title.fill('')
  await fields.feed.fill('')
  for (const field of Object.values(fields)) expect(await look(field)).toEqual({ lines: 1, hidden: false })

  await fields.title.fill('标'.repeat(50))
  await fields.summary.fill('摘'.repeat(50))
  expect(await look(fields.title)).toEqual({ lines: 3, hidden: false })
  expect((await look(fields.summary)).hidden).toBe(false)
  // 24 characters of address plus 476 make 500, with no space to wrap at. The match names the line
  // count alone, so hidden text is not judged here.
  await fields.source.fill('https://www.example.com/' + 'W'.repeat(476))
  expect(await look(fields.source)).toMatchObject({ lines: 20 })
  await fields.feed.fill('动'.repeat(1000))
  expect(await look(fields.feed)).toMatchObject({ lines: 25, hidden: true })
  // Going from 25 lines back to one shows that the height also follows text that gets shorter.
  await fields.feed.fill('动态')
  expect(await look(fields.feed)).toEqual({ lines: 1, hidden: false })
})
