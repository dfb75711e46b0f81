import { expect, test } from '@playwright/test'
import { fixtureSession, sentToHost } from '../../dev/fixtures/host_driver'
import { bodiesTo, collectErrors, handOver, topPage } from './articles-support'

// The article home as a host opens it: the all-areas list and its segments, the area tabs with
// chips and order, and the watch records each switch sends.

const HOME = '/articleHomeListPage&scheme{}'
const WATCH = 'watchDetailRecord/add'

test('segments and area tabs load their lists and report their times', async ({ page, context, baseURL }) => {
  const backend = await fixtureSession(context, baseURL!)
  const errors = collectErrors(page)
  await handOver(page, baseURL!, HOME)
  const home = topPage(page)
  await expect(home.getByRole('tab', { name: '建筑设计' })).toBeVisible()
  await expect(home.locator('.article-item')).toHaveCount(10)
  expect(await bodiesTo(backend, 'article/firstTags')).toEqual([{ parentId: '' }])
  expect(await bodiesTo(backend, 'article/getArticlelistNew')).toEqual([{ pageNum: 1, pageSize: 10, paramObject: { flag: 1 } }])

  await home.getByRole('tab', { name: '热门' }).click()
  await home.getByRole('tab', { name: '精选' }).click()
  await expect.poll(async () => (await bodiesTo(backend, 'article/getArticlelistNew')).map((b) => (b.paramObject as { flag: number }).flag)).toEqual([1, 2, 3])
  await expect(home.locator('.article-item').first()).toBeVisible()

  // Leaving "全部" ends its list: the featured segment's time goes with listSource 4.
  await home.getByRole('tab', { name: '建筑设计' }).click()
  await expect.poll(async () => (await bodiesTo(backend, WATCH)).map((b) => b.listSource)).toEqual([1, 2, 4])
  await expect
    .poll(() => bodiesTo(backend, 'article/getArticleListByTags'))
    .toEqual([{ pageNum: 1, pageSize: 10, paramObject: { firstTagsId: '3101', orderBy: 1, secondTagsId: '' } }])
  expect(await bodiesTo(backend, 'article/firstTags')).toContainEqual({ parentId: '3101' })

  // A chip, then a sort: the list follows both.
  await home.getByRole('button', { name: '结构设计' }).click()
  await home.getByRole('button', { name: '最新发布' }).click()
  await home.getByRole('menuitem', { name: '最多评论' }).click()
  await expect(home.getByRole('button', { name: '最多评论' })).toBeVisible()
  await expect
    .poll(async () => (await bodiesTo(backend, 'article/getArticleListByTags')).map((b) => b.paramObject))
    .toEqual([
      { firstTagsId: '3101', orderBy: 1, secondTagsId: '' },
      { firstTagsId: '3101', orderBy: 1, secondTagsId: '310102' },
      { firstTagsId: '3101', orderBy: 3, secondTagsId: '310102' },
    ])

  // Area to area reports the first area; the area tab's page stays as it was.
  await home.getByRole('tab', { name: '工程管理' }).click()
  await expect.poll(async () => (await bodiesTo(backend, WATCH)).map((b) => b.firstAreaId)).toEqual(['', '', '', '3101'])
  await home.getByRole('tab', { name: '建筑设计' }).click()
  await expect(home.getByRole('button', { name: '最多评论' })).toBeVisible()

  // "写文章" for a signed-in user goes to the host's editor.
  await home.getByRole('button', { name: '写文章' }).click()
  await expect.poll(async () => (await sentToHost(page, 'publishArticle')).map((m) => m.arguments)).toEqual([{}])
  expect(errors).toEqual([])
})

test('a failed area request says why, not "暂无数据", and retries; back on the host first page goes to the host', async ({ page, context, baseURL }) => {
  const backend = await fixtureSession(context, baseURL!)
  await backend.fail({ path: 'article/firstTags', kind: 'envelope', code: 500, message: '服务繁忙', once: true })
  await handOver(page, baseURL!, HOME)
  const home = topPage(page)
  await expect(home.getByRole('alert')).toContainText('服务繁忙')
  await expect(home.getByText('暂无数据')).toHaveCount(0)
  await home.getByRole('button', { name: '重新加载' }).click()
  await expect(home.getByRole('tab').first()).toBeVisible()
  await home.getByRole('button', { name: '返回' }).click()
  await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
})
