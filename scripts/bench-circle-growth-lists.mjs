// Circle, growth and prize list bench: the browser-test bundle at 360 × 690 in headless Chromium,
// CPU throttled 4×, each list given `--rows` rows on its first page. Each is scrolled by wheel to
// the end and back, then by finger, with the rows on screen checked as it goes; where the page has
// a tap that redraws (a tab, a prize's claim), the tap to its painted frame is timed too, and the
// tap back to the first tab.
//
//   node scripts/bench-circle-growth-lists.mjs [--rows=300] [--throttle=4] [--lists=circles,audit,…]

import { arg, handOver, launchBrowser, LIST_TARGET, listFigures, mobileContext, ms, openModule, pageErrors, report, scrollRun, sleep, startModule } from './bench/support.mjs'

/**
 * A value that is no number, or 0, falls back to 300 and a negative one becomes 1: --rows=abc
 * gives 300, --rows=-5 gives 1.
 */
const ROWS = Math.max(1, Math.floor(Number(arg('rows', '300'))) || 300)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)
const TAP_TARGET_MS = 100
const DAY = 86_400_000
/**
 * Date.UTC counts months from 0, so 10 is November. A fixed instant keeps the generated rows the
 * same on every run.
 */
const T0 = Date.UTC(2026, 10, 20, 2, 30)

const ok = (data) => ({ json: { code: 200, data, message: 'success' } })
/**
 * Reports the records as the one and only page, with total and size both equal to their number. An
 * empty array still says pages: 1.
 */
const page1 = (records) => ({ records, total: records.length, size: records.length, current: 1, pages: 1 })

/**
 * Takes the status first and the index second, so circle(2) can be handed to rows(). The
 * remainders vary the rows: every fifth has a long name, and the reject text falls on i % 5 === 1,
 * the same rows whose status is '2'.
 */
const circle = (status) => (i) => ({
  id: `c${status}-${i}`,
  name: i % 5 === 0 ? `装配式建筑与智能建造技术交流圈第${i}期` : `圈子${i}`,
  avatar: `cover/circle_g${(i % 4) + 1}.png`,
  dormantStatus: status === 2 ? 2 : 0,
  status: String([1, 2, 3, 8, 9][i % 5]),
  roleFlag: i % 2 ? '1' : '2',
  leaderFlag: i % 2 === 1,
  managerFlag: i % 2 === 0,
  createTime: T0 + i * DAY,
  description: `圈子${i}的简介`,
  type: 1,
  needActivate: status === 2 && i % 3 === 0,
  needAppeal: status === 4,
  shield: false,
  reject: i % 5 === 1 ? '圈子简介不完整' : undefined,
})

const joinRequest = (i) => ({ id: `j${i}`, applyCount: (i * 7) % 40, avatar: `cover/circle_g${(i % 4) + 1}.png`, name: `待审核圈子${i}`, ...(i % 3 ? {} : { parentId: 'g1' }) })

/**
 * Only status 1 carries a joinTime, one day after the invitation was created.
 */
const invitation = (status) => (i) => ({
  id: `inv-${status}-${i}`,
  createTime: T0 + i * 3_600_000,
  updateTime: T0 + i * 3_600_000 + 600_000,
  nickName: i % 6 === 0 ? `一二三四五六七八九十${i}` : `受邀人${i}`,
  avatar: `avatar/invitee_${status}_${(i % 10) + 1}.png`,
  accountId: String(1024870000 + i),
  status,
  groupId: i % 2 ? 'g2' : 'g1',
  groupName: i % 2 ? '职场写作训练营' : '表格进阶交流圈',
  ...(status === 1 ? { joinTime: T0 + i * 3_600_000 + DAY } : {}),
})

/**
 * Every ninth row, starting with row 0, is a deduction of 20; the others cycle through four gains.
 * Row 1 gives 10, row 9 gives -20. Times run backwards five hours a row, newest first.
 */
const growth = (i) => ({ integral: i % 9 === 0 ? -20 : [5, 10, 1, 30][i % 4], originalTotalIntegral: 6000 - i * 7, description: ['每日签到', '发布原创文章', '评论文章', '购买课程', '违规内容扣除'][i % 5], createTime: T0 - i * 5 * 3_600_000 })

const ranking = (status) => {
  // The grade drops by one every 60 rows and stops at 1: rows 0 to 59 have grade 5, rows 60 to 119
  // grade 4, and from row 240 on it stays 1.
  const rankingList = Array.from({ length: ROWS }, (_, i) => ({ index: i + 1, integral: 99000 - i * (status === 1 ? 260 : 45), nickName: `用户${i}`, grade: Math.max(1, 5 - Math.floor(i / 60)), avatar: `avatar/r${(i % 8) + 1}.png` }))
  // The user's own entry is a copy of the twelfth. With fewer than 12 rows the spread of undefined
  // leaves an empty object.
  return { selfRanking: { ...rankingList[11] }, rankingList }
}

const prize = (i) => ({ id: `w${i}`, prizeName: i % 6 === 5 ? '护眼台灯（三档调光，USB充电，适合学习办公阅读，附赠备用灯罩与收纳袋）' : ['保温杯', '100青豆', '话费10元', '视频会员月卡'][i % 4], createTime: T0 - i * DAY, status: [0, 1, 2, 3][i % 4], prizeTotal: 1 })

const rows = (make) => Array.from({ length: ROWS }, (_, i) => make(i))

// Each list: the route it opens on, the answers it gets, the scroller and its rows, and the tap timed.
const LISTS = {
  circles: {
    title: 'circle list',
    route: '/circleManagePageRoute&scheme{"index":0}',
    // The status is the last segment of the URL, so each tab's request gets rows built for its own
    // status.
    answer: (page) => page.route('**/groupWorkbench/selectGroupByCondition/*', (r) => r.fulfill(ok(rows(circle(Number(r.request().url().split('/').pop())))))),
    list: '.circle-list[data-status="1"] .refresh-list',
    row: '.circle-item',
    tab: { text: '休眠中', shown: '.circle-list[data-status="2"] .circle-item' },
  },
  audit: {
    title: 'join requests',
    route: '/auditManagementPageRoute&scheme{}',
    // This answer is a bare array with no page fields, and any request to the route gets all the
    // rows.
    answer: (page) => page.route('**/groupWorkbench/applyJoinList', (r) => r.fulfill(ok(rows(joinRequest)))),
    list: '.audit-list .refresh-list',
    row: '.audit-item',
    tab: { text: '课程审核', shown: '.titles-tab-bar__page[data-tab="1"] > *' },
  },
  invitations: {
    title: 'invitations',
    route: '/invitationManagementPage&scheme{}',
    // Pages after the first come back empty, so the list stays at ROWS rows even if scrolling to
    // the end asks for more. The tab's status is read from the request body.
    answer: (page) =>
      page.route('**/groupMomentInvite/myPublishedInvitions', (r) => {
        const body = r.request().postDataJSON()
        return r.fulfill(ok(body.pageNum === 1 ? page1(rows(invitation(body.paramObject.status))) : page1([])))
      }),
    list: '.invite-list[data-status="0"] .refresh-list',
    row: '.invite-item',
    tab: { text: '已通过', shown: '.invite-list[data-status="1"] .invite-item' },
  },
  growth: {
    title: 'growth records',
    route: '/growthDetailPage',
    // The page number sits in the URL here. The closing slash in 'Detail/1/' keeps page 10 from
    // passing for page 1.
    answer: (page) => page.route('**/integralCenter/queryCurrentUserIntegralDetail/**', (r) => r.fulfill(ok(r.request().url().includes('Detail/1/') ? page1(rows(growth)) : page1([])))),
    list: '.growth-detail .refresh-list',
    row: '[data-test="row"]',
  },
  ranking: {
    title: 'grade ranking',
    route: '/gradeRankingPage',
    answer: (page) => page.route('**/integralCenter/queryRanking/*', (r) => r.fulfill(ok(ranking(Number(r.request().url().split('/').pop()))))),
    list: '.titles-tab-bar__page[data-tab="0"] .rank-list__body',
    row: '.rank-row',
    tab: { text: '月活跃榜', shown: '.titles-tab-bar__page[data-tab="1"] .rank-row' },
  },
  prizes: {
    title: 'my prizes',
    route: '/turntableMyRewardsPage&scheme{}',
    // Like the growth records, this list has no tab entry, so only its scrolling is measured.
    answer: (page) => page.route('**/beansTurntableActivity/myWinDetailList', (r) => r.fulfill(ok(r.request().postDataJSON().pageNum === 1 ? page1(rows(prize)) : page1([])))),
    list: '.my-rewards .refresh-list',
    row: '.my-reward-row',
  },
}

/**
 * Names not in LISTS are dropped silently, and the lists run in the order given on the command
 * line.
 */
const chosen = arg('lists', Object.keys(LISTS).join(','))
  .split(',')
  .filter((name) => LISTS[name])

/**
 * The tap on the tab titled `text`: to the first frame that shows it chosen (the figure) and to the
 * first that shows `shown`, its rows (for the record: it waits for the tab's request).
 */
async function tapTab(page, { text, shown }) {
  const tab = page.locator('.van-tab', { hasText: text })
  const box = await tab.boundingBox()
  await page.evaluate(
    ({ text, shown }) => {
      // Cleared before each tap, because the wait below would otherwise end at once on the result
      // of the tap before.
      window.tap_ = null
      const el = [...document.querySelectorAll('.van-tab')].find((t) => t.textContent.includes(text))
      // The clock starts at pointerdown inside the page, so the time Playwright takes to deliver
      // the click is not counted. With once, a second tap on the same tab does not set off an old
      // listener.
      el.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now()
          const times = {}
          // Looks once per frame and keeps the first time each condition holds. The two are
          // separate because the tab can turn active many frames before its rows arrive; the
          // result is published only when both are known.
          const look = () => {
            const now = performance.now() - start
            if (times.chosen === undefined && el.classList.contains('van-tab--active')) times.chosen = now
            if (times.rows === undefined && document.querySelector(shown)) times.rows = now
            if (times.chosen !== undefined && times.rows !== undefined) setTimeout(() => (window.tap_ = times), 0)
            else requestAnimationFrame(look)
          }
          requestAnimationFrame(look)
        },
        { once: true },
      )
    },
    { text, shown },
  )
  // Clicks at the centre of the box measured above, so the tab must not move between the measuring
  // and the click.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForFunction(() => window.tap_ !== null, null, { timeout: 30000 })
  return page.evaluate(() => window.tap_)
}

const app = await startModule('circle-growth-bench')
const browser = await launchBrowser([])
try {
  for (const name of chosen) {
    const bench = LISTS[name]
    // A new context for each list keeps routes, storage and collected errors from carrying over to
    // the next.
    const context = await mobileContext(browser)
    const page = await context.newPage()
    const errors = pageErrors(page)
    // The route has to be in place before the page opens, or the list's first request would miss
    // the generated rows.
    await bench.answer(page)
    await openModule(page, app.origin)
    await handOver(page, app.base, bench.route, { user: { token: 'fixture-bench' } })
    const list = page.locator(bench.list)
    await list.waitFor({ timeout: 30000 })
    // every row is in: the list is as tall as its rows
    await page.waitForFunction(({ list, n }) => document.querySelector(list).scrollHeight > n * 30, { list: bench.list, n: ROWS }, { timeout: 30000 })
    await sleep(800)

    const cdp = await context.newCDPSession(page)
    const { frames, blank } = await scrollRun(page, cdp, list, await list.boundingBox(), { rate: THROTTLE, rows: { list: bench.list, row: bench.row }, wheel: { tries: 1 } })
    const { figure, met } = listFigures(frames, blank)
    report(`${bench.title}, ${ROWS} rows`, figure, LIST_TARGET, met)

    if (bench.tab) {
      // Back to the top before the taps, so they start from the same position whatever the scroll
      // run left behind.
      await list.evaluate((el) => el.scrollTo(0, 0))
      await sleep(500)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
      const tap = await tapTab(page, bench.tab)
      // and back to the first tab, whose list was built before
      await sleep(1500)
      // The first tab's label is read from the page, so an entry in LISTS only has to name the
      // other tab.
      const first = (await page.locator('.van-tab').first().textContent()).trim()
      // Any element matching the row selector satisfies shown here, so the rows time says little
      // on the way back; only the chosen time is reported.
      const back = await tapTab(page, { text: first, shown: bench.row })
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      report(`${bench.title}, tap on "${bench.tab.text}" to its painted frame`, `${ms(tap.chosen)} (its rows at ${ms(tap.rows)})`, `≤ ${TAP_TARGET_MS} ms`, tap.chosen <= TAP_TARGET_MS)
      report(`${bench.title}, tap back on "${first}" to its painted frame`, ms(back.chosen), `≤ ${TAP_TARGET_MS} ms`, back.chosen <= TAP_TARGET_MS)
    }
    // Checked after the reports, so this list's figures are already printed when a page error ends
    // the run. The lists after it are then not measured.
    if (errors.length) throw new Error(`${name}: page errors: ${errors.join(' | ')}`)
    await context.close()
  }
} finally {
  await browser.close()
  await app.close()
}
