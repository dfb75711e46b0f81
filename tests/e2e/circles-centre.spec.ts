/*
 * Drives the centre against a fixture back end and checks three sides of each step: what the page
 * shows, which requests reached the server and what was sent to the host. A new fixture session is
 * made before each test, and the page is then opened through the host's user hand-over. The long
 * test clears the request log before each reload, so the lists it compares hold that step's
 * requests alone. Its steps build on one another: the chosen circle and the opened content tab
 * carry over.
 */
import { expect, test } from '@playwright/test'
import { FIXTURE_ACCOUNTS } from '../../dev/fixtures/records'
import { callHost, fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { circleCalls, openCircles } from './circles-support'

// The circle management centre on the production bundle: the counts and circles in order, the
// data tabs of the current circle, a pick that reloads both tabs, a reload from the host, and
// starting a circle as a user who may and one who may not.

const CENTRE = '/circleManageCenterHomePage'
/**
 * A directory for screenshots; without it the pictures are skipped and the checks stay the same.
 */
const SHOTS = process.env.CIRCLES_SHOTS

const dataTab = (page: import('@playwright/test').Page, type: string) => page.locator(`.circle-data[data-type="${type}"]`)

test.describe('circle management centre', () => {
  let backend: FixtureSession

  test.beforeEach(async ({ context, baseURL }) => {
    backend = await fixtureSession(context, baseURL!)
  })

  test('counts, then circles, then the first circle’s data; a pick reloads both tabs', async ({ page, baseURL }) => {
    await openCircles(page, baseURL!, CENTRE)
    await expect(page.getByText('圈子管理中心')).toBeVisible()
    await expect(page.locator('[data-count="leaderCount"]')).toHaveText('2 圈主')
    await expect(page.locator('[data-count="managerCount"]')).toHaveText('3 管理员')
    await expect(page.locator('[data-count="normalCount"]')).toContainText('圈子正常4')
    await expect(page.locator('[data-count="shieldCount"]')).toContainText('圈子屏蔽0')
    await expect(page.locator('.circle-center__name')).toHaveText('林小雨')
    await expect(page.locator('.circle-center__selected')).toHaveText('表格进阶交流圈')
    await expect(dataTab(page, '1').locator('.simple-line-chart svg')).toBeVisible()
    await expect(dataTab(page, '1').locator('.circle-data__caption')).toContainText('圈子人数仅展示近7天数据')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/centre.png` })

    // The first two requests are compared unsorted because their order is part of the rule. The
    // third shows that the content tab has not asked for anything before it is opened.
    const first = await circleCalls(backend)
    expect(first.slice(0, 2)).toEqual(['groupWorkbench/getStatisticsCount', 'groupWorkbench/selectGroupByCondition/0'])
    expect(first.slice(2)).toEqual(['groupWorkbench/getStatisticsMemberData/g1'])

    await page.locator('.titles-tab-bar .van-tab', { hasText: '内容数据' }).click()
    await expect(dataTab(page, '2').locator('[data-kind="发言"]')).toHaveText('发言236')
    await expect(dataTab(page, '2').locator('.circle-data__caption')).toContainText('圈子内容数量')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/centre-content.png` })

    await backend.clearLog()
    await page.locator('[data-test="circle-selector"]').click()
    await expect(page.getByText('请选择圈子')).toBeVisible()
    await page.locator('.van-picker-column__item', { hasText: '职场写作训练营' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('.wheel-sheet')).toHaveCount(0)
    await expect(page.locator('.circle-center__selected')).toHaveText('职场写作训练营')
    await expect(dataTab(page, '2').locator('[data-kind="发言"]')).toHaveText('发言472')
    // Sorted, since the requests of the two tabs may arrive in any order. Both tabs have been
    // opened by now, so the pick costs three requests, all for g2.
    await expect.poll(async () => (await circleCalls(backend)).sort()).toEqual(
      ['groupWorkbench/getStatisticsData/g2', 'groupWorkbench/getStatisticsMemberData/g2', 'groupWorkbench/getTotalContentCount/g2'],
    )

    // The host's reload puts the first circle back, and the tabs follow it.
    await backend.clearLog()
    await callHost(page, 'CircleManageNeedRefresh', {})
    await expect(page.locator('.circle-center__selected')).toHaveText('表格进阶交流圈')
    await expect(dataTab(page, '2').locator('[data-kind="发言"]')).toHaveText('发言236')
    // Five requests: the counts and the circle list first, then three for the data of g1, because
    // the current circle changes from g2 back to g1.
    await expect.poll(async () => (await circleCalls(backend)).length).toBe(5)
    const reload = await circleCalls(backend)
    expect(reload.slice(0, 2)).toEqual(['groupWorkbench/getStatisticsCount', 'groupWorkbench/selectGroupByCondition/0'])
    expect(reload.slice(2).sort()).toEqual(['groupWorkbench/getStatisticsData/g1', 'groupWorkbench/getStatisticsMemberData/g1', 'groupWorkbench/getTotalContentCount/g1'])

    // A reload that keeps the circle asks for no data.
    await backend.clearLog()
    await callHost(page, 'CircleManageNeedRefresh', {})
    await expect.poll(async () => (await circleCalls(backend)).length).toBe(2)
    // The poll above passes as soon as two requests are in. The pause gives a late data request
    // time to show up before the exact count is taken again.
    await page.waitForTimeout(300)
    expect(await circleCalls(backend)).toHaveLength(2)

    // Confirming the unmoved wheel picks the current circle again: both tabs reload all the same.
    await backend.clearLog()
    // The wheel is confirmed without touching a column, so the choice is still g1, yet the same
    // three data requests must go out.
    await page.locator('[data-test="circle-selector"]').click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(async () => (await circleCalls(backend)).sort()).toEqual(
      ['groupWorkbench/getStatisticsData/g1', 'groupWorkbench/getStatisticsMemberData/g1', 'groupWorkbench/getTotalContentCount/g1'],
    )

    await page.locator('[data-test="circle-create"]').click()
    await expect.poll(async () => (await sentToHost(page, 'createNewCircle')).length).toBe(1)
    await page.locator('[data-test="circle-back"]').click()
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
  })

  test('the second user may not start a circle: the toast, nothing to the host', async ({ page, baseURL }) => {
    await openCircles(page, baseURL!, CENTRE, FIXTURE_ACCOUNTS[1])
    await expect(page.locator('.circle-center__name')).toHaveText('周航')
    await page.locator('[data-test="circle-create"]').click()
    await expect(page.getByText('您创建的圈子数量已达上限')).toBeVisible()
    // The slash in the prefix matters: `groupWorkbench/…` paths also start with "group" but are
    // left out, which leaves the permission question with the user's account id.
    const asked = (await circleCalls(backend)).filter((p) => p.startsWith('group/'))
    expect(asked).toEqual([`group/groupPredicateNew/${FIXTURE_ACCOUNTS[1]!.accountId}/0`])
    // Read after the toast is visible, when the refusal has already been decided; an empty list
    // then means the host was not asked.
    expect(await sentToHost(page, 'createNewCircle')).toEqual([])
  })

  test('the entries open the three pages on their first tab, and back pops them', async ({ page, baseURL }) => {
    await openCircles(page, baseURL!, CENTRE)
    for (const [entry, title, tab] of [
      ['圈子管理', 'circle-management', '运营中'],
      ['审核管理', 'audit-management', '进圈审核'],
      ['邀请管理', 'invitation-management', '邀请中'],
    ] as const) {
      await page.locator(`[data-entry="${entry}"]`).click()
      // Title and tab are looked up inside the entry's own page, so a bar or tab elsewhere in the
      // document cannot satisfy the checks.
      const top = page.locator(`.${title}`)
      await expect(top.locator('.app-bar__title')).toHaveText(entry)
      await expect(top.locator('.van-tab--active')).toHaveText(tab)
      await top.locator('.app-bar__back').click()
      await expect(top).toHaveCount(0)
      await expect(page.getByText('圈子管理中心')).toBeVisible()
    }
    // Back on an inner page is handled inside the module. The same message is expected when back
    // is pressed on the centre itself, as the first test shows.
    expect(await sentToHost(page, 'backToViewController')).toEqual([])
  })
})
