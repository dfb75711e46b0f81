/*
 * Opens each list page through the host's route, with its parameters packed into the route text by
 * `scheme`, and follows rows, buttons and tabs to their effects. Those effects are read in two
 * places: `hostArgs` gives the arguments of the calls sent to the host, and the fixture session's
 * log gives the requests made. Clicks are often made in a batch and checked afterwards, so the
 * expected arrays also fix the order within one host method. Log checks after a step need
 * `clearLog` before it, or they would count the first load too.
 */
import { expect, test, type Page } from '@playwright/test'
import { CIRCLES_BY_STATE } from '../../dev/fixtures/circles'
import { callHost, fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { circleCalls, hostArgs, openCircles, scheme } from './circles-support'
import { pullUp as pullList } from './mine_support'

// The circle lists, the join requests with the course-audit notice, and the invitations, on the
// production bundle as the host opens them.

const SHOTS = process.env.CIRCLES_SHOTS

/**
 * `status` is the server's number, not the tab's position: index 2 in the route opens the tab
 * whose list has status 3.
 */
const list = (page: Page, status: number) => page.locator(`.circle-list[data-status="${status}"]`)
const row = (page: Page, status: number, id: string) => list(page, status).locator(`.circle-item[data-id="${id}"]`)

test.describe('circle lists', () => {
  let backend: FixtureSession

  test.beforeEach(async ({ context, baseURL }) => {
    backend = await fixtureSession(context, baseURL!)
  })

  test('the 申请中 rows follow the row rules, and each button reaches the host', async ({ page, baseURL }) => {
    await openCircles(page, baseURL!, scheme('/circleManagePageRoute', { index: 2 }))
    await expect(page.locator('.van-tab--active')).toHaveText('申请中')
    await expect(list(page, 3).locator('.circle-item')).toHaveCount(CIRCLES_BY_STATE['3']!.length)
    // A null in the last column means the row has no manage button at all. The review patterns are
    // anchored at the end only, because the time in front is added in the loop.
    const table: [id: string, review: RegExp, manage: string | null][] = [
      ['a1', /审核中$/, '查看'],
      ['a2', /审核驳回$/, '再次申请'],
      ['a3', /审核通过$/, null],
      ['a4', /驳回完成$/, null],
      ['a5', / {2}圈子已解散$/, null],
      ['a6', /审核中$/, '查看'],
    ]
    for (const [id, review, manage] of table) {
      const r = row(page, 3, id)
      // Joins the time pattern to the row's own ending, so a1 must read like "2025-01-02 03:04审核中"
      // with nothing in between. A regular expression also sees the two spaces of a5, which a
      // plain string would have collapsed.
      await expect(r.locator('[data-test="row-review"]')).toHaveText(new RegExp(`^\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d${review.source}`))
      await expect(r.locator('[data-test="row-role"]')).toHaveCount(0)
      if (manage) await expect(r.locator('[data-test="row-manage"]')).toHaveText(manage)
      else await expect(r.locator('[data-test="row-manage"]')).toHaveCount(0)
      // The reason is offered on the two rows whose review text speaks of a rejection, a2 and a4.
      await expect(r.locator('[data-test="row-reason"]')).toHaveCount(id === 'a2' || id === 'a4' ? 1 : 0)
    }
    await expect(row(page, 3, 'a4').locator('[data-test="second-level"]')).toBeVisible()
    await expect(row(page, 3, 'a1').locator('[data-test="second-level"]')).toHaveCount(0)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/lists-applied.png` })

    await row(page, 3, 'a1').locator('[data-test="row-manage"]').click()
    await row(page, 3, 'a6').locator('[data-test="row-manage"]').click()
    await row(page, 3, 'a2').locator('[data-test="row-manage"]').click()
    // The whole list is compared, so a1 and a6 must arrive once each and in click order, and the
    // click on a2 must not appear here but under the other method.
    await expect.poll(() => hostArgs(page, 'circleManageCheckGroupPage')).toEqual([{ groupId: 'a1' }, { groupId: 'a6' }])
    await expect.poll(() => hostArgs(page, 'circleManageApplygroupAgainPage')).toEqual([{ groupId: 'a2' }])

    await row(page, 3, 'a2').locator('[data-test="row-reason"]').click()
    await expect(page.getByText('圈子简介不完整')).toBeVisible()
    // A click by coordinates, away from the text, closes the reason again; the rows below can be
    // clicked only once it is gone.
    await page.mouse.click(20, 660)
    await expect(page.getByText('圈子简介不完整')).toHaveCount(0)

    await row(page, 3, 'a5').locator('[data-test="row-avatar"]').click()
    await expect(page.locator('.van-toast', { hasText: '圈子已解散' })).toBeVisible()
    // a1 is still under review and its avatar must not enter the circle. a3 is clicked last, so
    // when its message has arrived, one for a5 or a1 would stand before it in the list.
    await row(page, 3, 'a1').locator('[data-test="row-avatar"]').click()
    await row(page, 3, 'a3').locator('[data-test="row-avatar"]').click()
    await expect.poll(() => hostArgs(page, 'enterCircleMainPage')).toEqual([{ groupId: 'a3', fromPage: 'flutterGroupManageListPage' }])

    // opened by the host: back closes the view
    await page.locator('.app-bar__back').click()
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
  })

  test('the other tabs: activation, appeal and manage; the host reload reloads every open tab', async ({ page, baseURL }) => {
    await openCircles(page, baseURL!, scheme('/circleManagePageRoute', {}))
    await expect(page.locator('.van-tab--active')).toHaveText('运营中')
    await expect(list(page, 1).locator('.circle-item')).toHaveCount(4)
    await expect(row(page, 1, 'g1').locator('[data-test="row-role"]')).toHaveText('圈主')
    await expect(row(page, 1, 'g2').locator('[data-test="row-role"]')).toHaveText('管理员')
    await row(page, 1, 'g2').locator('[data-test="row-manage"]').click()
    await expect.poll(() => hostArgs(page, 'circleManageListPage')).toEqual([{ groupId: 'g2', fromPage: 'flutterGroupManageListPage' }])

    await page.locator('.van-tab', { hasText: '休眠中' }).click()
    // The pill button depends on the row, not on the tab: d1 offers activation while d2 in the
    // same list has none. The blocked tab repeats this with s1 and s2.
    await expect(row(page, 2, 'd2').locator('button.circle-item__pill')).toHaveCount(0)
    await row(page, 2, 'd1').locator('[data-test="row-extra"]').click()
    await expect.poll(() => hostArgs(page, 'circleActivationPage')).toEqual([{ dormantStatus: 2, groupId: 'd1' }])

    await page.locator('.van-tab', { hasText: '屏蔽中' }).click()
    await expect(row(page, 4, 's1').locator('[data-test="row-extra"]')).toHaveText('申诉')
    await expect(row(page, 4, 's2').locator('button.circle-item__pill')).toHaveCount(0)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/lists-blocked.png` })

    await backend.clearLog()
    await callHost(page, 'CircleManageNeedRefresh', {})
    // Status 3 is absent because its tab was not opened in this test; a reload covers the opened
    // tabs 1, 2 and 4. Sorted, as the three requests may arrive in any order.
    await expect.poll(async () => (await circleCalls(backend)).sort()).toEqual(
      ['1', '2', '4'].map((s) => `groupWorkbench/selectGroupByCondition/${s}`),
    )
  })
})

test.describe('audit management', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await fixtureSession(context, baseURL!)
  })

  test('join requests hand the circle to the host; the course tab shows the notice', async ({ page, baseURL }) => {
    // no "index": the first tab
    await openCircles(page, baseURL!, scheme('/auditManagementPageRoute', {}))
    const rows = page.locator('.audit-item')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0)).toContainText('待进圈人数:5')
    await expect(rows.nth(1)).toContainText('待进圈人数:12')
    await expect(rows.nth(1).locator('[data-test="second-level"]')).toBeVisible()
    // One row is used for the button and the other for the avatar, so a handler that passed a
    // fixed or wrong circle would show up as a swapped id.
    await rows.nth(1).locator('[data-test="row-go"]').click()
    await rows.nth(0).locator('[data-test="row-avatar"]').click()
    await expect.poll(() => hostArgs(page, 'handleCircleApplyPage')).toEqual([{ groupId: 'g2' }])
    await expect.poll(() => hostArgs(page, 'enterCircleMainPage')).toEqual([{ groupId: 'g1' }])

    await page.locator('.van-tab', { hasText: '课程审核' }).click()
    const notice = page.locator('[data-test="course-audit"]')
    await expect(notice).toHaveAttribute('data-type', '1')
    await expect(notice).toHaveText('请前往电脑网页端处理')
    await expect(notice.locator('img')).toBeVisible()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/audit-course.png` })
  })
})

test('the password appeal page shows the notice of type 2 under "提示"', async ({ page, context, baseURL }) => {
  const backend = await fixtureSession(context, baseURL!)
  await openCircles(page, baseURL!, '/appealForgetPassswordPage')
  await expect(page.locator('.app-bar__title')).toHaveText('提示')
  const notice = page.locator('[data-test="course-audit"]')
  await expect(notice).toHaveAttribute('data-type', '2')
  // `useInnerText` reads the text as laid out, so a line break made by markup still counts as
  // whitespace between the two sentences.
  await expect(notice.locator('.course-audit__text')).toHaveText('请使用电脑网页端\n在登录页面点击“忘记密码”重新进行申诉', { useInnerText: true })
  const picture = (await notice.locator('img').boundingBox())!
  const body = (await notice.boundingBox())!
  // Measured from the top of the notice, so the height of the bar above does not matter: a picture
  // of 124 by 104 px, 100 px down. Rounding absorbs fractions of a pixel.
  expect([Math.round(picture.width), Math.round(picture.height), Math.round(picture.y - body.y)]).toEqual([124, 104, 100])
  await expect(notice).toHaveCSS('background-color', 'rgb(249, 249, 249)')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/appeal.png` })
  // Apart from the one path filtered out, any request at all fails here: the notice has to show
  // without asking the server.
  expect((await backend.log()).filter((e) => !e.path.endsWith('giveMeACupOfCoffee'))).toEqual([])
})

test.describe('invitations', () => {
  let backend: FixtureSession

  test.beforeEach(async ({ context, baseURL }) => {
    backend = await fixtureSession(context, baseURL!)
  })

  // One pull to the end of the given tab's list. Pulling while the previous page is still loading
  // could be lost, so it first waits for the loading overlay to go and then a little longer.
  async function pullUp(page: Page, status: number): Promise<void> {
    // the overlay of the last page has gone
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.waitForTimeout(300)
    await pullList(page, page.locator(`.invite-list[data-status="${status}"] .refresh-list`))
  }

  test('25 waiting invitations page to the end; 10 accepted ones have no second page', async ({ page, baseURL }) => {
    await openCircles(page, baseURL!, scheme('/invitationManagementPage', { fromFlutter: true }))
    const waiting = page.locator('.invite-list[data-status="0"] .invite-item')
    await expect(waiting).toHaveCount(10)
    await expect(waiting.first()).toContainText('陈思远')
    await expect(waiting.first().locator('[data-test="row-status"]')).toHaveText('被邀请加入表格进阶交流圈')
    await expect(waiting.first()).toContainText(/邀请时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    // With 10 rows a page, 25 invitations arrive as 10, 10 and 5, so two pulls reach the end.
    for (const count of [20, 25]) {
      await pullUp(page, 0)
      await expect(waiting).toHaveCount(count)
    }
    await pullUp(page, 0)
    await expect(page.getByText('无更多数据')).toBeVisible()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/invitations.png` })
    // The log still holds the first load, hence pages 1 to 3. The fourth pull adds no page 4: it
    // is answered by the toast alone. `pageSize` travels as a string and `pageNum` as a number.
    const pages = (await backend.log()).filter((e) => e.path.endsWith('myPublishedInvitions')).map((e) => JSON.parse(e.body) as unknown)
    expect(pages).toEqual([1, 2, 3].map((pageNum) => ({ pageSize: '10', pageNum, paramObject: { status: 0 } })))

    await page.locator('.van-tab', { hasText: '已通过' }).click()
    const accepted = page.locator('.invite-list[data-status="1"] .invite-item')
    await expect(accepted).toHaveCount(10)
    await expect(accepted.nth(0).locator('[data-test="row-status"]')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d已加入表格进阶交流圈$/)
    // A plain string must match the full text, so this row proves that the time is left out,
    // unlike the first row.
    await expect(accepted.nth(2).locator('[data-test="row-status"]')).toHaveText('已加入表格进阶交流圈')
    // Lets the toast of the first tab go away; otherwise the check after the next pull could be
    // met by the old one.
    await page.waitForTimeout(2100)
    await backend.clearLog()
    await pullUp(page, 1)
    await expect(page.getByText('无更多数据')).toBeVisible()
    // Ten rows fill a page exactly, so the end cannot be told from a short page here, and still no
    // request for a second one may be sent.
    expect((await backend.log()).filter((e) => e.path.endsWith('myPublishedInvitions'))).toEqual([])

    // "fromFlutter": back pops; as the first page the host closes the view
    await page.locator('.app-bar__back').click()
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
  })
})
