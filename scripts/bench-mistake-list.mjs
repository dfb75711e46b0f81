// Mistake list bench: the production bundle's kept wrong questions of one subject at 360 × 690 in
// headless Chromium, against the fixture back end of the preview server. The subject answers 500
// questions, each with a picture of its own; with the CPU throttled 4×, wheel steps scroll to the
// end and back, then finger swipes. Prints its figures against the list target (rows drawn in every
// frame) and how many rows and pictures were in the page at the end.
//
//   node scripts/bench-mistake-list.mjs [--rows=500] [--throttle=4]

import {
  arg,
  handOver,
  HEIGHT,
  launchBrowser,
  LIST_TARGET,
  listFigures,
  mobileContext,
  openModule,
  pageErrors,
  report,
  scrollRun,
  sleep,
  startModule,
  WIDTH,
} from './bench/support.mjs'

const ROWS = Math.max(1, Math.floor(Number(arg('rows', '500'))) || 500)
const THROTTLE = Math.max(1, Number(arg('throttle', '4')) || 4)

const STEMS = [
  '某企业在制定人力资源规划时，首先应当进行的工作是（ ）。',
  '根据下图所示的组织结构，下列说法中正确的是（ ）。',
  '员工培训效果评估中，反应层评估主要采用的方法是（ ）。',
  '下列关于绩效考核中“晕轮效应”的表述，正确的是（ ）。',
  '依据下表中的薪酬数据，该岗位的薪酬区间中值为（ ）。',
]

/** The subject's kept wrong questions, each with a picture of the question and one of its analysis. */
function mistakes() {
  return Array.from({ length: ROWS }, (_, i) => ({
    id: `bench${i + 1}`,
    content: `${i + 1}. ${STEMS[i % STEMS.length]}`,
    type: 1,
    status: 1,
    imageList: [
      { dataId: `bench${i + 1}`, dataType: 1, id: `a${i}`, imageUrl: `photo/bench/analysis_${i + 1}.png` },
      { dataId: `bench${i + 1}`, dataType: 0, id: `q${i}`, imageUrl: `photo/bench/question_${i + 1}.png` },
    ],
  }))
}

const app = await startModule('mistake-list-bench')
let browser
try {
  browser = await launchBrowser()
  const context = await mobileContext(browser)
  const page = await context.newPage()
  const errors = pageErrors(page)
  const body = JSON.stringify({ code: 200, data: mistakes(), message: 'success' })
  await page.route('**/app/examQuestion/selectErrorQuestion/**', (route) => route.fulfill({ contentType: 'application/json', body }))
  await openModule(page, app.origin)
  await handOver(page, app.base, '/examMainPage')
  await page.locator('.van-tabbar-item', { hasText: '错题本' }).click({ timeout: 20000 })
  await page.locator('[data-test="subject-row"]').first().click({ timeout: 20000 })
  const list = page.locator('[data-test="mistake-list"]')
  await list.waitFor({ timeout: 20000 })
  await sleep(800)

  const cdp = await context.newCDPSession(page)
  const box = await list.boundingBox()
  const { frames, blank, seconds } = await scrollRun(page, cdp, list, box, {
    rate: THROTTLE,
    rows: { list: '[data-test="mistake-list"]', row: '[data-test="mistake-row"]' },
    wheel: { tries: 40, maxStep: 6000 },
  })
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`)
  const rows = await page.locator('[data-test="mistake-row"]').count()
  const pictures = await page.locator('[data-test="mistake-list"] img').count()
  const { figure, met } = listFigures(frames, blank)
  console.log(`mistake list bench: ${ROWS} questions with pictures, ${WIDTH} × ${HEIGHT} @2x, CPU throttled ${THROTTLE}×, wheel and finger down and back in ${seconds.toFixed(1)} s; in the page at the end: ${rows} rows, ${pictures} pictures`)
  report(`mistake list, ${ROWS} rows`, figure, LIST_TARGET, met)
} finally {
  await browser?.close()
  await app.close()
}
