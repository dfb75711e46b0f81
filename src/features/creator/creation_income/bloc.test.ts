/*
 * Checks how the income bloc pages through records and loads the totals, then how a row's source
 * and amount read as text. The bloc tests run against a fixture server, where single tests
 * override a handler to force a failure, an empty page or a chosen total. A request listener
 * collects the body of each records request, so a test can tell which pages were asked for and not
 * just what the state ended up as. The text tests need no server and build their rows with
 * IncomeDetailModel.fromJson.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { ok } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { IncomeDetailModel } from '../models'
import { CreationIncomeBloc, NO_MORE } from './bloc'
import { InitEvent, LoadMoreEvent } from './event'
import { amountText, sourceOf, totalText } from './income_text'

const server = fixtureServer()
serveDuringTests(server)
const RECORDS = `${FIXTURE_BASE}createdCenter/getCreatedEarningsRecords`
const TOTALS = `${FIXTURE_BASE}createdCenter/getCreatedEarnings`
let toasts: string[] = []
let bodies: unknown[] = []
const blocs: CreationIncomeBloc[] = []

beforeEach(async () => {
  await openFixturePreferences()
  toasts = []
  bodies = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(console, 'log').mockImplementation(() => {})
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is read and the original stays intact for
    // the handler.
    if (request.url === RECORDS) void request.clone().json().then((b) => bodies.push(b))
  })
})
afterEach(() => {
  // Resetting the handlers does not remove listeners; one left over would record each body twice
  // in the next test.
  server.events.removeAllListeners()
  server.resetHandlers()
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

function bloc(): CreationIncomeBloc {
  const b = new CreationIncomeBloc()
  blocs.push(b)
  return b
}
const rows = (b: CreationIncomeBloc) => b.state.model?.records?.length ?? 0
/**
 * total and count are separate because total decides whether another page exists, while count only
 * sets the rows in this answer.
 */
const page = (total: number, count: number) => ok({ total, records: Array.from({ length: count }, (_, i) => ({ id: `r${i}`, amount: 5 })) })

describe('records and totals', () => {
  it('loads page 1, then the totals, and pages to the end of the 23 records', async () => {
    const b = bloc()
    await b.add(new InitEvent(1))
    expect(rows(b)).toBe(10)
    expect(b.state.earningsData).toEqual({ totalEarnings: 1268.5, yesterdayEarnings: 36 })
    expect(totalText(b.state.earningsData?.totalEarnings)).toBe('1268.5')
    expect(totalText(b.state.earningsData?.yesterdayEarnings)).toBe('36')
    await b.add(new LoadMoreEvent())
    await b.add(new LoadMoreEvent())
    expect(rows(b)).toBe(23)
    await b.add(new LoadMoreEvent())
    expect(toasts).toEqual([NO_MORE])
    // The 23 records come as 10, 10 and 3. The fourth pull shows the toast and sends nothing, so
    // three bodies are all there are.
    expect(bodies).toEqual([1, 2, 3].map((pageNum) => ({ pageSize: 10, pageNum, paramObject: {} })))
  })

  // The records request comes first and fails, so the totals must not be requested at all; the
  // counter would show it if they were.
  it('asks for no totals after a failed records page and shows nothing new', async () => {
    let totalsAsked = 0
    server.use(
      http.post(RECORDS, () => new HttpResponse(null, { status: 500 })),
      http.get(TOTALS, () => ((totalsAsked += 1), ok({ totalEarnings: 1 }))),
    )
    const b = bloc()
    await b.add(new InitEvent(1))
    expect(totalsAsked).toBe(0)
    expect(b.state.model).toBeNull()
    // Totals that never arrived read as empty text, not as 0.
    expect(totalText(b.state.earningsData?.totalEarnings)).toBe('')
  })

  // Pages hold 10 rows, so a total of 10 ends on page 1 and the pull only shows the toast. With 11
  // one record is left over, and page 2 is requested.
  it.each([
    [10, 1, 0],
    [11, 2, 1],
    [0, 1, 0],
  ])('with total %d the first pull up asks page %d (%d requests)', async (total, expectedPage, requests) => {
    server.use(http.post(RECORDS, () => page(total, Math.min(total, 10))))
    const b = bloc()
    await b.add(new InitEvent(1))
    // Drops the body of the first load, so only requests made by the pull are counted.
    bodies = []
    await b.add(new LoadMoreEvent())
    expect(b.state.pageNum).toBe(expectedPage)
    expect(bodies).toHaveLength(requests)
    expect(toasts).toEqual(requests === 0 ? [NO_MORE] : [])
  })

  it('asks for a failed next page again on the next pull', async () => {
    const b = bloc()
    await b.add(new InitEvent(1))
    // The override fails one request and is then spent, so the second pull reaches the normal
    // fixture.
    server.use(http.post(RECORDS, () => new HttpResponse(null, { status: 502 }), { once: true }))
    await b.add(new LoadMoreEvent())
    expect(b.state.pageNum).toBe(1)
    await b.add(new LoadMoreEvent())
    expect(b.state.pageNum).toBe(2)
    expect(rows(b)).toBe(20)
    // The page number moves only on success: after the failure it is still 1, so the next pull
    // asks for page 2 again.
    expect(bodies.map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
  })

  it('an empty next page keeps the rows and still redraws', async () => {
    const b = bloc()
    await b.add(new InitEvent(1))
    server.use(http.post(RECORDS, () => ok({ total: 23, records: [] })))
    const before = b.state
    await b.add(new LoadMoreEvent())
    // toBe compares identity: the bloc has to emit a new state object even though the rows are the
    // same 10.
    expect(b.state).not.toBe(before)
    expect(rows(b)).toBe(10)
  })
})

describe('row texts', () => {
  // Action 7 replaces the nickname with the platform name, even when one is given. Action 9 has no
  // suffix of its own and gets an empty one, as does a record without an action.
  it.each([
    [{ action: 7, nickName: '陈思远' }, 'Quorvel平台', '的稿酬'],
    [{ action: 4 }, '', '的购买'],
    [{ action: 5, nickName: '王雅静' }, '王雅静', '的打赏'],
    [{ action: 9, nickName: '李梦瑶' }, '李梦瑶', ''],
    [{}, '', ''],
  ])('%j comes from "%s" with "%s"', (json, name, suffix) => {
    expect(sourceOf(IncomeDetailModel.fromJson(json))).toEqual({ name, suffix })
  })

  it.each([
    [5, '5.0'],
    [12.34, '12.34'],
    [undefined, '0.0'],
  ])('amount %s shows %s', (amount, text) => {
    expect(amountText(IncomeDetailModel.fromJson({ amount }))).toBe(text)
  })
})
