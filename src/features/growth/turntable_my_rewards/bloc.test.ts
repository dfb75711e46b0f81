/*
 * Drives the prize list's state holder against a mocked server and checks what it asks for, what
 * its state holds and what it toasts. The request record and the toast list are shared by the
 * tests and emptied before each one, so counts start from nothing. `prizes` swaps the fixture
 * answer for a list of a chosen length, and `pages` reads back the bodies of the page requests.
 * The last table checks the status column on its own.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { growthServer, TURNTABLE } from '../test_support'
import { NO_MORE_MESSAGE, TurntableMyRewardListBloc } from './bloc'
import { prizeStatusOf } from './components/prize_status'
import { InitEvent, LoadMoreEvent } from './event'

const { server, requests } = growthServer()
serveDuringTests(server)
let toasts: string[] = []
beforeEach(async () => {
  await openFixturePreferences()
  // Emptied in place: the server helper holds the same array, so the record stays connected.
  requests.length = 0
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  resetUserStores('')
  vi.restoreAllMocks()
})

const pages = () => requests.filter((r) => r.path === 'beansTurntableActivity/myWinDetailList').map((r) => r.body)
const prizes = (total: number) =>
  http.post(`${TURNTABLE}myWinDetailList`, async ({ request }) => {
    const { pageNum } = (await request.json()) as { pageNum: number }
    // With a total of 45, pages 1 and 2 hold 20 records and page 3 holds 45 - 40 = 5; a page past
    // the end is empty, not negative.
    const count = Math.max(0, Math.min(20, total - (pageNum - 1) * 20))
    return ok({ total, records: Array.from({ length: count }, (_, i) => ({ id: `p${pageNum}-${i}`, prizeName: '保温杯', status: 1 })) })
  })

describe('the prize list state holder', () => {
  it('pages the 23 fixture prizes by twenty, then says "无更多数据" without asking', async () => {
    const bloc = new TurntableMyRewardListBloc()
    await bloc.add(new InitEvent())
    expect(bloc.state.model?.records).toHaveLength(20)
    expect(bloc.state.currentPage).toBe(1)
    await bloc.add(new LoadMoreEvent())
    expect(bloc.state.model?.records).toHaveLength(23)
    expect(bloc.state.currentPage).toBe(2)
    await bloc.add(new LoadMoreEvent())
    expect(toasts).toEqual([NO_MORE_MESSAGE])
    expect(pages()).toEqual([
      { pageSize: '20', pageNum: 1 },
      { pageSize: '20', pageNum: 2 },
    ])
  })

  // A total of 20 is full after page 1, since 1 * 20 >= 20; 21 needs a second page for one record;
  // 0 still loads its empty first page.
  it.each([
    [20, 1, 1],
    [21, 2, 2],
    [0, 1, 1],
  ])('total %i: %i pages asked for, the next pull toasts', async (total, asked, lastPage) => {
    server.use(prizes(total))
    const bloc = new TurntableMyRewardListBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new LoadMoreEvent())
    await bloc.add(new LoadMoreEvent())
    expect(pages()).toHaveLength(asked)
    expect(bloc.state.currentPage).toBe(lastPage)
    // Only the last toast is compared: with 20 or 0 prizes both pulls toast, with 21 just the
    // second one does.
    expect(toasts.at(-1)).toBe(NO_MORE_MESSAGE)
  })

  it('a failed next page is asked for again at the next pull', async () => {
    server.use(prizes(45))
    const bloc = new TurntableMyRewardListBloc()
    await bloc.add(new InitEvent())
    // `once` uses the refusal up on one request; the next pull reaches the 45-prize handler again.
    server.use(http.post(`${TURNTABLE}myWinDetailList`, () => refused(500, '系统繁忙'), { once: true }))
    await bloc.add(new LoadMoreEvent())
    expect(bloc.state.currentPage).toBe(1)
    expect(bloc.state.model?.records).toHaveLength(20)
    await bloc.add(new LoadMoreEvent())
    // Page 2 appears twice because the failure left `currentPage` at 1.
    expect(pages().map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
    expect(bloc.state.model?.records).toHaveLength(40)
  })

  it('a failed first page keeps the list; a reload starts again from page 1', async () => {
    const bloc = new TurntableMyRewardListBloc()
    server.use(http.post(`${TURNTABLE}myWinDetailList`, () => refused(500, '系统繁忙'), { once: true }))
    await bloc.add(new InitEvent())
    expect(bloc.state.model).toBeNull()
    await bloc.add(new InitEvent())
    await bloc.add(new LoadMoreEvent())
    await bloc.add(new InitEvent())
    expect(bloc.state.currentPage).toBe(1)
    // 20 and not 60: the reload replaces the 40 records gathered so far.
    expect(bloc.state.model?.records).toHaveLength(20)
  })

  it('looks up a waiting prize for the claim; a failed look-up gives nothing and says why', async () => {
    const bloc = new TurntableMyRewardListBloc()
    const prize = await bloc.lookUpPrize('w0023')
    expect(prize?.toJson()).toMatchObject({ winRecordId: 'w0023', prizeName: '蓝牙耳机', deliveryMethod: 1 })
    expect(await bloc.lookUpPrize('nope')).toBeNull()
    expect(toasts).toEqual(['中奖记录不存在'])
    expect(await bloc.lookUpPrize('')).toBeNull()
    // One dismissal for each of the three look-ups, failed ones included, so the loading view
    // cannot stay up.
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(3)
  })

  // A null status falls back to 0 and is claimable; a status without a text, such as 7, reads as
  // empty and grey.
  it.each([
    [0, '待领取', '#F33535', true],
    [null, '待领取', '#F33535', true],
    [1, '已领取', '#999999', false],
    [2, '自动发放', '#999999', false],
    [3, '已过期', '#999999', false],
    [7, '', '#999999', false],
  ])('status %s reads "%s" in %s', (status, text, color, claimable) => {
    expect(prizeStatusOf(status)).toEqual({ text, color, claimable })
  })
})
