/*
 * Opens a list of screens with one back-end path failing and records what each then shows. Every
 * case leaves a screenshot and a console line with the number of reload buttons and the start of
 * the page's text. Where a button is found, the failure is lifted, the button tapped and the count
 * printed again. The findings are meant to be read in that output, since no assertion depends on
 * them.
 */
import { expect, test } from '@playwright/test'
import { fixtureSession } from '../../dev/fixtures/host_driver'
import { handOver } from './mine_support'

/**
 * Adds an empty argument object to a route; some routes below are handed over without one.
 */
const S = '&scheme{}'
/**
 * Pairs of a route and the back-end path to fail. A route is listed twice when two of its calls
 * are failed separately, as with /teacherWorkHomePage.
 */
const CASES: [string, string][] = [
  ['/fan_listPage' + S, 'homePage/concernMePersonList'],
  ['/my_attention_tabBarPage' + S, 'homePage/myConcernPersonList'],
  ['/my_buy_tabBarPage' + S, 'column/commonCourseQuery'],
  ['/my_collectionPage', 'column/commonCourseQuery'],
  ['/my_rewardpage' + S, 'dashang/list'],
  ['/my_buy_detailpage', 'order/*'],
  ['/createTaskPage', 'beans/getBeansCreateTaskList'],
  ['/createrIncomePage' + S, 'createdCenter/getCreatedEarningsRecords'],
  ['/createrMyZarnVideoPage' + S, 'zarnvideo/list'],
  ['/createrMyZarnVideoListPage' + S, 'zarnvideo/list'],
  ['/myArticleListPage' + S, 'article/getArticlelist'],
  ['/circleManageCenterHomePage', 'groupWorkbench/getStatisticsCount'],
  ['/circleManagePageRoute' + S, 'groupWorkbench/selectGroupByCondition/*'],
  ['/auditManagementPageRoute' + S, 'groupWorkbench/applyJoinList'],
  ['/invitationManagementPage' + S, 'groupMomentInvite/myPublishedInvitions'],
  ['/gradeRankingPage', 'integralCenter/queryRanking/*'],
  ['/growthDetailPage', 'integralCenter/queryCurrentUserIntegralDetail/*'],
  ['/growthLevelPage' + S, 'integralCenter/getCurrentUserIntegral'],
  ['/activityHomePage', 'activity/pageList'],
  ['/turntableMyRewardsPage' + S, 'beansTurntableActivity/myWinDetailList'],
  ['/teacherWorkHomePage', 'homePage/myLecturerInfo'],
  ['/teacherWorkHomePage', 'lecturerWorkbench/*'],
  ['/teacherWorkIncomePage' + S, 'lecturerWorkbench/*'],
  ['/createrHomePage' + S, 'user/account/myInvitedInfo/*'],
  ['/createrHomePage' + S, 'createdCenter/*'],
  ['/evaluateManagePagePage', 'column/commonCourseQuery'],
  ['/green_bean_turntable_page' + S, 'beansTurntableActivity/detail'],
]

// Two kinds of failure over 27 pairs give 54 tests.
for (const kind of ['envelope', 'http500'] as const) {
  for (const [route, path] of CASES) {
    test(`${kind} ${route} ${path}`, async ({ page, context, baseURL }) => {
      const origin = new URL(baseURL!).origin
      const backend = await fixtureSession(context, origin)
      // Set before the hand-over so that the screen's first request already fails.
      await backend.fail({ path, kind, message: '故障测试' })
      await handOver(page, origin, route)
      await page.waitForTimeout(1500)
      // Letters only, to be usable as a file name: http500 with /my_rewardpage&scheme{} and
      // dashang/list gives http500_myrewardpagescheme_dashanglist.
      const name = `${kind}_${route.replace(/[^a-zA-Z]/g, '')}_${path.replace(/[^a-zA-Z]/g, '').slice(0, 20)}`
      await page.screenshot({ path: `/tmp/i63c_shots/${name}.png` })
      const retry = page.getByRole('button', { name: '重新加载' })
      // Counting does not wait for a button to appear, hence the pause before it.
      const count = await retry.count()
      const texts = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 160)
      console.log(`PROBE ${kind} ${route} ${path} retry=${count} :: ${texts}`)
      if (count > 0) {
        // Lifted before the tap, so the repeated request can succeed.
        await backend.clearFailures()
        await retry.first().click()
        await page.waitForTimeout(1200)
        console.log(`AFTER ${route} retry=${await retry.count()}`)
      }
      expect(true).toBe(true)
    })
  }
}
