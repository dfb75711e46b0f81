import { expect, test, type Page } from '@playwright/test'
import { ANDROID_USER_AGENT, fixtureSession, type FixtureSession } from '../../dev/fixtures/host_driver'
import { apiCalls, bodiesTo, collectErrors, handOver, pullDown, pullUp, sentToHost } from './mine_support'

// The fans list and the follows page of the production bundle, opened by an Android host, against
// the fixture back end: the requests by type and page, the row texts and follow states, follows and
// unfollows, a failed next page, and the tabs.

const USER = '1024860371'
const ACCOUNT = '1024860390'

const rows = (page: Page) => page.locator('.fans-item')
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const list = (page: Page) => page.locator('.refresh-list').first()
// only the rows near the view are built: the loaded rows are told by the height they take
const loadedRows = (page: Page) =>
  page.evaluate(() => {
    const all = document.querySelector('.mine-list__rows')?.getBoundingClientRect().height ?? 0
    const one = document.querySelector('.fans-item')?.getBoundingClientRect().height ?? 0
    return one > 0 ? Math.round(all / one) : 0
  })
const alert = (page: Page) => page.getByRole('dialog')

test.describe('fans and follows, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT, hasTouch: true })
  let backend: FixtureSession
  let origin: string
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = collectErrors(page)
  })

  test.afterEach(() => expect(errors).toEqual([]))

  test('the fans list: its requests, the shortened texts, the follow states, paging and back', async ({ page }) => {
    await handOver(page, origin, '/fan_listPage&scheme{}')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('我的粉丝')
    await expect(rows(page)).toHaveCount(10)

    const firstPage = { pageNum: 1, pageSize: 10, accountId: USER }
    expect(new Set((await bodiesTo(backend, '/homePage/concernMePersonList')).map((b) => JSON.stringify(b)))).toEqual(
      new Set([JSON.stringify(firstPage)]),
    )

    // names of more than eight characters and positions of more than five are cut
    await expect(row(page, '一二三四五六七···').locator('.fans-item__second')).toHaveText('产品经理 | 云帆互联')
    await expect(row(page, '王晓晨').locator('.fans-item__second')).toHaveText('高级产品运 | 北辰传媒')
    await expect(row(page, '张雨萱').locator('.fans-item__second')).toHaveText('青禾咨询')
    await expect(row(page, '陈思远').locator('.teacher-tag')).toHaveText('老师')

    // status 3 mutual, status 2 red "关注"
    await expect(row(page, '陈思远').locator('.follow-button')).toHaveText('互相关注')
    const follow = row(page, '孙一凡').locator('.follow-button')
    await expect(follow).toHaveText('关注')
    await expect(follow).toHaveCSS('background-color', 'rgb(243, 53, 53)')

    // a follow goes at once; who follows back becomes mutual
    await follow.click()
    await expect(follow).toHaveText('已关注')
    await expect(follow).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    expect(await bodiesTo(backend, '/concernRecord/add')).toEqual([{ objId: '1024860381', objType: 6 }])

    // an unfollow asks first; "取消" sends nothing
    const mutual = row(page, '陈思远').locator('.follow-button')
    await mutual.click()
    await expect(alert(page)).toContainText('确定要取消关注吗?')
    await alert(page).getByRole('button', { name: '取消' }).click()
    await expect(alert(page)).toHaveCount(0)
    expect(await bodiesTo(backend, '/concernRecord/cancelConcern')).toEqual([])
    await expect(mutual).toHaveText('互相关注')

    await mutual.click()
    await alert(page).getByRole('button', { name: '确认' }).click()
    await expect(mutual).toHaveText('关注')
    await expect(mutual).toHaveCSS('background-color', 'rgb(243, 53, 53)')
    expect((await apiCalls(backend)).filter((c) => c.path === '/concernRecord/cancelConcern')).toEqual([
      { method: 'DELETE', path: '/concernRecord/cancelConcern', body: { objId: '1024860372', objType: 6 } },
    ])

    // the next page, then a failed one that is asked for again
    await expect(alert(page)).toHaveCount(0)
    await pullUp(page, list(page))
    await expect.poll(() => loadedRows(page)).toBe(20)
    let failed: unknown = null
    await page.route(
      '**/homePage/concernMePersonList',
      (route) => {
        failed = route.request().postDataJSON()
        return route.fulfill({ status: 502, body: '' })
      },
      { times: 1 },
    )
    await pullUp(page, list(page))
    await expect.poll(() => failed).toEqual({ pageNum: 3, pageSize: 10, accountId: USER })
    await expect.poll(() => loadedRows(page)).toBe(20)
    // the failure is the browser's own line, not the module's; it can come in after the rows
    await expect.poll(() => errors.some((e) => e.includes('502'))).toBe(true)
    errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('502')))
    await pullUp(page, list(page))
    await expect.poll(() => loadedRows(page)).toBe(26)
    const pages = (await bodiesTo(backend, '/homePage/concernMePersonList')).map((b) => (b as { pageNum: number }).pageNum)
    expect(pages.at(-1)).toBe(3)

    // the host opened the page: back asks the host to close it
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => sentToHost(page, 'backToViewController')).toEqual([{}])
  })

  test('the follows page: "type" picks the tab, both tabs list the account\'s follows, tabs load again', async ({ page }) => {
    await handOver(page, origin, `/my_attention_tabBarPage&scheme{"type":1,"accountId":"${ACCOUNT}"}`)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('关注')
    await expect(page.locator('.van-tab--active')).toHaveText('团队')
    const team = page.locator('.team-item')
    await expect(team).toHaveCount(10)
    // whole names, whole positions, and a button on the user's own row
    await expect(team.filter({ hasText: '一二三四五六七八九' })).toHaveCount(1)
    await expect(team.filter({ hasText: '高级产品运营总监 | 北辰传媒' })).toHaveCount(1)
    await expect(team.filter({ hasText: '林小雨' }).locator('.follow-button')).toHaveText('关注')

    // an unfollow in the team tab
    const teamRow = team.filter({ hasText: '王晓晨' }).locator('.follow-button')
    await expect(teamRow).toHaveText('已关注')
    await teamRow.click()
    await alert(page).getByRole('button', { name: '确认' }).click()
    await expect(teamRow).toHaveText('关注')

    await page.locator('.van-tab', { hasText: '用户' }).click()
    await expect(rows(page)).toHaveCount(10)
    // the user's own row has no button; the embedded list has no bar of its own
    await expect(row(page, '林小雨').locator('.follow-button')).toHaveCount(0)
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1)
    await expect(row(page, '一二三四五六七···')).toHaveCount(1)
    // the unfollow made in the team tab shows once this tab has loaded again
    await expect(row(page, '王晓晨').locator('.follow-button')).toHaveText('关注')

    await pullDown(page, list(page))
    await page.locator('.van-tab', { hasText: '团队' }).click()
    await expect(team).toHaveCount(10)

    const bodies = await bodiesTo(backend, '/homePage/myConcernPersonList')
    expect(new Set(bodies.map((b) => JSON.stringify(b)))).toEqual(new Set([JSON.stringify({ pageNum: 1, pageSize: 10, accountId: ACCOUNT })]))
    // team twice, users twice and a pull-down, team twice again
    expect(bodies.length).toBeGreaterThanOrEqual(6)
  })

  for (const [name, map, tab] of [
    ['without "type" opens "用户"', '{}', '用户'],
    ['"type" 0 opens "用户"', '{"type":0}', '用户'],
    ['"type" 1 opens "团队"', '{"type":1}', '团队'],
  ]) {
    test(`the follows page ${name}, asking with an empty account when none is given`, async ({ page }) => {
      await handOver(page, origin, `/my_attention_tabBarPage&scheme${map}`)
      await expect(page.locator('.van-tab--active')).toHaveText(tab)
      await expect(page.locator(tab === '用户' ? '.fans-item' : '.team-item')).toHaveCount(10)
      const bodies = await bodiesTo(backend, '/homePage/myConcernPersonList')
      expect(bodies.length).toBeGreaterThan(0)
      for (const body of bodies) expect(body).toEqual({ pageNum: 1, pageSize: 10, accountId: '' })
    })
  }
})
