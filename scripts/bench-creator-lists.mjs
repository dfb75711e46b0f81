// Creator lists bench: the browser-test build's long lists of the creator centre and the teacher
// workstation (my videos, my articles, the creation income records, the course income records),
// each grown to 300 rows at 360 × 690 in headless Chromium, CPU throttled 4×: wheel steps to the end
// and back, then finger swipes, rows checked in every third frame; then a tap on a row, timed to
// its painted frame. Prints each list's figures against the targets.
//
//   node scripts/bench-creator-lists.mjs [--rows=300] [--throttle=4] [--lists=videos,articles,…]

import { arg, handOver, launchBrowser, LIST_TARGET, listFigures, mobileContext, openModule, pageErrors, report, scrollRun, sleep, startModule, TAP_TARGET_MS, tapToPaint } from './bench/support.mjs'

const ROWS = Math.max(1, Math.floor(Number(arg('rows', '300'))) || 300)
/**
 * Values below 1 are raised to 1, which is no throttling; 0 or text that is no number gives 4.
 */
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)
const TITLES = ['施工现场安全交底的五个要点', '装配式建筑在住宅项目中的落地经验与常见问题，一次讲清楚从方案到施工阶段需要提前考虑的事', '一张表看懂预算']

/**
 * Indexes start at 1, as the route below passes i + 1. Creation times go back one hour per row
 * from a fixed instant, so the order is newest first and the same on every run.
 */
const video = (i) => ({
  id: `bench-v${i}`,
  title: `${TITLES[i % TITLES.length]} ${i}`,
  image: `video/bench_${i % 20}.png`,
  duration: 60 + i,
  createTime: 1764547200000 - i * 3600000,
  status: 1002,
  hideFlag: 0,
  essenceStatus: i % 7 === 0 ? 1 : 0,
  browseCount: 100 + i,
  likeCount: i,
  commentCount: i % 30,
  collectCount: i % 40,
})

/**
 * Optional parts come and go by remainder: no description on every fourth row, a group on every
 * third, a topic on every sixth. Row 6 has all three, row 12 has group and topic but no
 * description.
 */
const article = (i) => ({
  id: `bench-a${i}`,
  title: `${TITLES[i % TITLES.length]} ${i}`,
  description: i % 4 === 0 ? '' : '结合近两年参与的几个项目，总结从方案到施工阶段需要提前考虑的问题。',
  image: `article/bench_${i % 20}.png`,
  createTime: 1764547200000 - i * 3600000,
  status: 1,
  groupId: i % 3 === 0 ? 'g1' : null,
  groupName: i % 3 === 0 ? '建筑施工交流圈' : null,
  topicName: i % 6 === 0 ? '安全月活动' : null,
  browseCount: 100 + i,
  likeCount: i,
  commentCount: i % 30,
  collectCount: i % 40,
})

/**
 * Amounts run from 1 to 5.9 and start over every 50 rows; the action cycles through three codes.
 */
const income = (i) => ({ id: `bench-i${i}`, title: `${TITLES[i % TITLES.length]} ${i}`, amount: 1 + (i % 50) / 10, createTime: '2026-12-01 08:00:00', nickName: `用户${i}`, action: [4, 5, 7][i % 3] })

const purchase = (i) => ({ name: `${TITLES[i % TITLES.length]} ${i}`, amount: 9.9, price: 19.9, createTime: '2026-12-01 08:00:00', nickName: `学员${i}`, action: '1' })

/**
 * Each entry ties a page to the request it makes, the maker of its records and the selectors for
 * its scroller and rows. A new list needs only an entry here, as long as its endpoint pages by
 * pageNum and reads data.records.
 */
const LISTS = [
  { name: 'videos', title: 'my videos', route: '/createrMyZarnVideoListPage&scheme{}', api: '**/zarnvideo/list', make: video, list: '.zarn-list .refresh-list', row: '.zarn-item' },
  { name: 'articles', title: 'my articles', route: `/myArticleListPage&scheme${JSON.stringify({ type: 1 })}`, api: '**/article/getArticlelist', make: article, list: '.my-articles .refresh-list', row: '.article-item' },
  { name: 'income', title: 'creation income records', route: '/createrIncomePage&scheme{}', api: '**/createdCenter/getCreatedEarningsRecords', make: income, list: '.creation-income .refresh-list', row: '.income-item' },
  { name: 'course-income', title: 'course income records', route: '/teacherWorkIncomePage&scheme{}', api: '**/lecturerWorkbench/getCourseEarningsRecords', make: purchase, list: '.teacher-income .refresh-list', row: '.course-income-item' },
]
/**
 * With no --lists the split gives one empty string, which the filter removes; the empty array then
 * means that every list runs.
 */
const chosen = arg('lists', '').split(',').filter(Boolean)

const app = await startModule('creator-lists-bench')
let browser
try {
  browser = await launchBrowser()
  for (const l of LISTS.filter((l) => !chosen.length || chosen.includes(l.name))) {
    // Routes and collected errors belong to one list only, so each gets its own context.
    const context = await mobileContext(browser)
    const page = await context.newPage()
    const errors = pageErrors(page)
    // page 1 brings every row at once
    await page.route(l.api, async (route) => {
      // A request without a body, or without a pageNum, counts as page 1 and gets all the rows.
      // Later pages are empty, so the list cannot grow past ROWS.
      const body = route.request().postDataJSON() ?? {}
      const records = (body.pageNum ?? 1) === 1 ? Array.from({ length: ROWS }, (_, i) => l.make(i + 1)) : []
      await route.fulfill({ json: { code: 200, message: 'success', data: { total: ROWS, records } } })
    })
    await openModule(page, app.origin)
    await handOver(page, app.base, l.route, { user: { token: 'fixture-bench' } })
    // The scroll height tells that the rows are in, without counting row elements: for 300 rows it
    // must pass 12000 px. The optional chaining covers the time before the list exists.
    await page.waitForFunction(({ sel, rows }) => (document.querySelector(sel)?.scrollHeight ?? 0) > rows * 40, { sel: l.list, rows: ROWS }, { timeout: 30000 })
    await sleep(800)

    const cdp = await context.newCDPSession(page)
    const list = page.locator(l.list)
    const box = await list.boundingBox()
    const { frames, blank } = await scrollRun(page, cdp, list, box, { rate: THROTTLE, rows: { list: l.list, row: l.row }, wheel: { tries: 40, maxStep: 6000 } })
    const { figure, met } = listFigures(frames, blank)
    report(`creator lists, ${l.title}, ${ROWS} rows`, figure, LIST_TARGET, met)
    await sleep(500)
    // The first row is measured after the scroll run, where it stands now. If it has no box, the
    // list's own box is tapped instead.
    const row = (await page.locator(l.row).first().boundingBox()) ?? box
    // The height is capped at 40 px, so the tap area is the top strip of a tall row.
    const tapMs = await tapToPaint(page, cdp, { ...row, height: Math.min(row.height, 40) }, THROTTLE)
    report(`creator lists, ${l.title}, tap on a row to painted frame`, `${tapMs.toFixed(1)} ms`, `≤ ${TAP_TARGET_MS} ms`, tapMs <= TAP_TARGET_MS)
    // Thrown after both reports, so this list's figures are printed first; the remaining lists are
    // then skipped, while the finally block still closes the browser and the server.
    if (errors.length) throw new Error(`page errors in ${l.title}: ${errors.join(' | ')}`)
    await context.close()
  }
} finally {
  await browser?.close()
  await app.close()
}
