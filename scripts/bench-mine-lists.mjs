// The mine area's other long lists: the follows page (people the user follows), the bought short
// videos and the cash rewards, each with 300 rows loaded at 360 × 690 in headless Chromium, CPU
// throttled 4×. Wheel gestures scroll each to the end and back, then finger swipes; on the follows
// page a tap on "已关注" is timed to the painted frame of its question. Prints the figures against
// their targets.
//
//   node scripts/bench-mine-lists.mjs [--rows=300] [--throttle=4] [--list=follows,bought,rewards]

import { arg, handOver, launchBrowser, LIST_TARGET, listFigures, mobileContext, openModule, report, scrollRun, startModule } from './bench/support.mjs'

const TAP_TARGET_MS = 100
const ROWS = Math.max(1, Math.floor(Number(arg('rows', '300'))) || 300)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)
const CHOSEN = arg('list', 'follows,bought,rewards').split(',')

const POSITIONS = ['人力资源经理', '高级产品运营总监', '数据分析师', null]
const person = (i) => ({
  accountId: String(1024880000 + i),
  avatar: `avatar/bench${i}.png`,
  company: i % 3 ? '星河科技' : null,
  // "已关注" on every other row
  concernSelfStatus: i % 2 ? 1 : 2,
  nickName: i % 7 === 0 ? `一二三四五六七八九${i}` : `关注的人${i}`,
  position: POSITIONS[i % POSITIONS.length],
  wasTeacher: i % 11 === 0,
})
const video = (i) => ({
  objId: `bench-v${i}`,
  orderId: `bench-o${i}`,
  title: i % 5 === 0 ? `一条标题很长的短视频，两行也放不下它的全部文字，后面还有 ${i}` : `买过的视频 ${i}`,
  frontCover: `cover/bench${i}.png`,
  duration: 30 + i * 11,
  nickName: `作者${i}`,
  price: i % 4 === 0 ? 0 : 6.6,
  activityId: i % 3 === 0 ? `a${i}` : null,
})
const reward = (i) => ({
  id: `bench-r${i}`,
  objId: `bench-a${i}`,
  objType: 1,
  orderId: `bench-ro${i}`,
  title: i % 6 === 0 ? `一篇标题很长的文章，两行也放不下它的全部文字，后面还有 ${i}` : `打赏过的文章 ${i}`,
  image: `article/bench${i}.png`,
  author: `作者${i}`,
  rewardAmount: 1 + (i % 9),
  createTime: 1766713600000 - i * 3600000,
})

// each list: the host's first page, the back end answer that brings every row on page 1, and its selectors
const LISTS = {
  follows: {
    name: 'follows',
    route: '/my_attention_tabBarPage&scheme{"type":0}',
    api: '**/homePage/myConcernPersonList',
    page: (body) => (body.pageNum === 1 ? Array.from({ length: ROWS }, (_, i) => person(i)) : []),
    list: '.fan-list .refresh-list',
    row: '.fans-item',
  },
  bought: {
    name: 'bought short videos',
    route: '/my_buy_tabBarPage&scheme{"type":1}',
    api: '**/homePage/bought/zarnVideo/**',
    page: (_, url) => (url.includes('/zarnVideo/1/') ? Array.from({ length: ROWS }, (_, i) => video(i)) : []),
    list: '.bought-media .refresh-list',
    row: '.bought-item',
  },
  rewards: {
    name: 'cash rewards',
    route: '/my_rewardpage&scheme{"type":0}',
    api: '**/dashang/list',
    page: (body) => (body.pageNum === 1 ? Array.from({ length: ROWS }, (_, i) => reward(i)) : []),
    list: '.reward-list .refresh-list',
    row: '.reward-item',
  },
}

/** The tap on the first "已关注" to the frame that shows its question. */
async function followTap(page, cdp) {
  const button = page.locator('.fans-item .follow-button', { hasText: '已关注' }).first()
  const box = await button.boundingBox()
  await button.evaluate((el) => {
    window.tap_ = null
    el.addEventListener('pointerdown', () => (window.tapStart_ = performance.now()), { once: true })
    const seen = new MutationObserver(() => {
      if (!document.body.textContent.includes('确定要取消关注吗?')) return
      seen.disconnect()
      requestAnimationFrame(() => setTimeout(() => (window.tap_ = performance.now() - window.tapStart_), 0))
    })
    seen.observe(document.body, { childList: true, subtree: true })
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForFunction(() => window.tap_ !== null)
  const tapMs = await page.evaluate(() => window.tap_)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  report('follows, "已关注" tap to painted question', `${tapMs.toFixed(1)} ms`, `≤ ${TAP_TARGET_MS} ms`, tapMs <= TAP_TARGET_MS)
  // the question goes again and the row stays as it was
  await page.getByText('取消', { exact: true }).click()
  await page.waitForFunction(() => !document.body.textContent.includes('确定要取消关注吗?'))
}

const app = await startModule('mine-lists-bench')
const browser = await launchBrowser([])
try {
  for (const key of CHOSEN) {
    const spec = LISTS[key]
    if (!spec) throw new Error(`no list "${key}"`)
    const context = await mobileContext(browser)
    const page = await context.newPage()
    await page.route(spec.api, async (route) => {
      const request = route.request()
      const records = spec.page(request.method() === 'POST' ? request.postDataJSON() : null, request.url())
      await route.fulfill({ json: { code: 200, data: { records }, message: 'success' } })
    })
    await openModule(page, app.origin)
    await handOver(page, app.base, spec.route, { user: { token: 'fixture-bench' } })
    // only the rows near the view are built; the rows' height (or, unwindowed, their count) tells that every row is in
    await page.waitForFunction(
      ({ list, row, n }) => {
        const el = document.querySelector(list)
        const rows = el?.querySelector('.mine-list__rows')
        return (rows != null && rows.getBoundingClientRect().height > n * 50) || (el?.querySelectorAll(row).length ?? 0) >= n
      },
      { list: spec.list, row: spec.row, n: ROWS },
      { timeout: 30000 },
    )
    await page.waitForTimeout(500)
    const cdp = await context.newCDPSession(page)
    if (key === 'follows') await followTap(page, cdp)
    const list = page.locator(spec.list)
    const { frames, blank } = await scrollRun(page, cdp, list, await list.boundingBox(), { rate: THROTTLE, rows: { list: spec.list, row: spec.row }, wheel: { tries: 1 } })
    const { figure, met } = listFigures(frames, blank)
    report(`${spec.name}, ${ROWS} rows`, figure, LIST_TARGET, met)
    await context.close()
  }
} finally {
  await browser.close()
  await app.close()
}
