import { expect, test } from '@playwright/test'
import { fixtureSession } from '../../dev/fixtures/host_driver'
import { handOver, topPage } from './articles-support'
import { LIST_TARGET, listFigures, report, scrollRun } from './bench-support'

// Bench, run with BENCH=1: the all-areas article list grown to 300 rows, scrolled end to top by a
// wheel gesture and by finger at 4× CPU throttle. Prints its figures against the list target.

const ROWS = 300
const THROTTLE = 4

function row(n: number) {
  return {
    id: `bench-${n}`,
    accountId: String(1024870000 + (n % 40)),
    avatar: `avatar/${1024870000 + (n % 40)}.png`,
    nickName: `作者${n}`,
    title: `第${n}篇：装配式建筑在住宅项目中的落地经验与常见问题`.repeat(1 + (n % 2)),
    description: '结合近两年参与的几个项目，总结从方案到施工阶段需要提前考虑的问题。',
    image: `article/bench_${n % 20}.png`,
    publishTime: '2026-12-01 08:00:00',
    status: n % 50 === 0 ? 2 : 1,
    recommendStatus: n % 7 === 0 ? 1 : 0,
    essenceStatus: n % 11 === 0 ? 1 : 0,
  }
}

test.skip(!process.env.BENCH, 'a bench: run with BENCH=1')

test('article list: 300 rows, scrolled at 4× CPU throttle', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000)
  await fixtureSession(context, baseURL!)
  await page.route('**/article/getArticlelistNew', async (route) => {
    const body = route.request().postDataJSON() as { pageNum: number }
    const records = body.pageNum === 1 ? Array.from({ length: ROWS }, (_, i) => row(i + 1)) : []
    await route.fulfill({ json: { code: 200, message: 'ok', data: { records, total: ROWS } } })
  })
  await handOver(page, baseURL!, '/articleHomeListPage&scheme{}')
  const list = topPage(page).locator('[data-tab="0"] .refresh-list').first()
  // a long list builds only the rows near the viewport: its height tells that every row is in
  await expect.poll(() => list.evaluate((el) => el.scrollHeight), { timeout: 20_000 }).toBeGreaterThan(ROWS * 100)
  await page.waitForTimeout(800)

  const cdp = await context.newCDPSession(page)
  const { frames, blank } = await scrollRun(page, cdp, list, { list: '[data-tab="0"] .refresh-list', row: '.article-item' }, THROTTLE)
  const { figure, met } = listFigures(frames, blank)
  report(`articles list, ${ROWS} rows`, figure, LIST_TARGET, met)
  expect(blank.blank, 'frames with no row drawn').toBe(0)
})
