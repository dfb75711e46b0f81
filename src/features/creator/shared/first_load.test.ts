// The creator's articles, videos and income: a failed first load is a failure with its reason
// (never "暂无文章" or a 0 total), and the retry shows the page; a failed next page is marked.
import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { MyArticleListBloc, PUBLISHED } from '../my_article_list/bloc'
import * as article from '../my_article_list/event'
import { CreateMyZarnvideoListBloc } from '../create_my_zarnvideo_list/bloc'
import * as video from '../create_my_zarnvideo_list/event'
import { CreationIncomeBloc } from '../creation_income/bloc'
import * as income from '../creation_income/event'

const server = fixtureServer()
serveDuringTests(server)
/**
 * Every bloc a factory below makes is pushed here, so that afterEach can close it even when the
 * test failed halfway.
 */
const closing: { close(): void }[] = []
beforeEach(async () => {
  await openFixturePreferences()
  // Toasts and the loading overlay become no-ops for each test; restoreAllMocks in afterEach puts
  // the real methods back.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
})
afterEach(() => {
  // Drops whatever a test added with server.use, including a handler without "once" or one that no
  // request used up, so it cannot answer in the next test.
  server.resetHandlers()
  // splice(0) empties the list while handing its blocs over, so none is closed a second time after
  // the next test.
  closing.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

/**
 * The three factories return the same first, more and shown, which lets one test body run over
 * different blocs. shown() reads the state at the moment of the call, so call it again after each
 * event.
 */
function articles() {
  const b = new MyArticleListBloc()
  closing.push(b)
  return {
    first: () => b.add(new article.InitEvent(PUBLISHED)),
    more: () => b.add(new article.LoadMoreEvent(PUBLISHED)),
    shown: () => ({ load: b.state.load, rows: b.state.model?.records ?? null, moreFailed: b.state.moreFailed }),
  }
}
function videos() {
  const b = new CreateMyZarnvideoListBloc()
  closing.push(b)
  return {
    first: () => b.add(new video.InitEvent('1002')),
    more: () => b.add(new video.LoadMoreEvent('1002')),
    shown: () => ({ load: b.state.load, rows: b.state.model?.records ?? null, moreFailed: b.state.moreFailed }),
  }
}
function incomes() {
  const b = new CreationIncomeBloc()
  closing.push(b)
  return {
    first: () => b.add(new income.InitEvent(1)),
    more: () => b.add(new income.LoadMoreEvent()),
    shown: () => ({ load: b.state.load, rows: b.state.model?.records ?? null, moreFailed: b.state.moreFailed, totals: b.state.earningsData }),
  }
}

/**
 * A handler made here answers one request and is then spent; the following request falls through
 * to the handlers registered before it. That is how a retry succeeds without any reset.
 */
const post = (path: string) => (answer: HttpResponseResolver) => http.post(`${FIXTURE_BASE}${path}`, answer, { once: true })

// The totals row fails only the GET of the totals while the records request keeps its fixture
// answer, yet the same expectations hold: either failure fails the whole income page.
describe.each([
  ['articles', articles, post('article/getArticlelist')],
  ['videos', videos, post('zarnvideo/list')],
  ['income records', incomes, post('createdCenter/getCreatedEarningsRecords')],
  ['income totals', incomes, (answer: HttpResponseResolver) => http.get(`${FIXTURE_BASE}createdCenter/getCreatedEarnings`, answer, { once: true })],
] as const)('the %s', (_name, make, failing) => {
  it.each([
    ['an envelope error', () => refused(500, '系统繁忙'), '系统繁忙'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['data null', () => ok(null), BAD_ANSWER_MESSAGE],
  ])('failing by %s on the first load shows the reason; the retry shows the page', async (_kind, answer, reason) => {
    server.use(failing(answer))
    const page = make()
    // A new bloc counts as loading before any event, so the page never starts out as empty.
    expect(page.shown().load.isLoading).toBe(true)
    await page.first()
    expect(page.shown().load.reason).toBe(reason)
    expect(page.shown().rows).toBeNull()
    // Held in a constant so that the "in" check below narrows it to the income shape, the one with
    // totals.
    const shown = page.shown()
    // no total drawn as 0 for an income that did not load
    if ('totals' in shown) expect(shown.totals).toBeNull()
    // The retry is the same event again; the failing handler is already used up.
    await page.first()
    expect(page.shown().load.isLoaded).toBe(true)
    expect(page.shown().rows).toEqual(expect.any(Array))
  })
})

describe.each([
  ['articles', articles, 'article/getArticlelist'],
  ['videos', videos, 'zarnvideo/list'],
  ['income records', incomes, 'createdCenter/getCreatedEarningsRecords'],
] as const)('the %s, a failed next page', (_name, make, path) => {
  it('keeps the rows, marks the footer, and the same page comes next', async () => {
    // Without "once" this answers both page 1 and the retried next page. The total of 30 leaves a
    // next page to ask for after a single row.
    server.use(http.post(`${FIXTURE_BASE}${path}`, () => ok({ total: 30, records: [{ id: 'r1' }] })))
    const page = make()
    await page.first()
    const shown = page.shown().rows?.length
    // Added later, so it is matched ahead of the handler above, for one request only.
    server.use(post(path)(() => new HttpResponse(null, { status: 502 })))
    await page.more()
    expect([page.shown().rows?.length, page.shown().moreFailed]).toEqual([shown, true])
    await page.more()
    expect(page.shown().moreFailed).toBe(false)
    // The retry brings the same single record again, so the list grows from 1 row to 2.
    expect(page.shown().rows?.length).toBeGreaterThan(shown ?? 0)
  })
})
