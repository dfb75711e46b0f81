/*
 * Runs Fan_listBloc against the fixture back end and compares the requests sent with the state
 * that results. The first group covers paging: which list is asked for, how the page number moves,
 * and what a failure leaves untouched. The second covers follow changes, including refusals,
 * repeated taps and a refresh that overlaps a change. Events are awaited through add, so the state
 * can be read right after; the tests about overlap hold that promise back on purpose.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { fixtureFans, fixtureFollows } from '../../../../dev/fixtures/mine/people'
import { MINE_PATHS } from '../mine_repository'
import { FIXTURE_USER_ID, gate, url, useFixtureBackEnd } from '../test_support'
import { Fan_listBloc } from './bloc'
import { ChangeFollowStatusRequest, GetUserFanListMoreRequest, GetUserFanListRequest, InitEvent } from './event'

const backEnd = useFixtureBackEnd()

const blocs: Fan_listBloc[] = []
function newBloc(): Fan_listBloc {
  const bloc = new Fan_listBloc()
  blocs.push(bloc)
  return bloc
}
// splice(0) empties the shared list while handing over its blocs, so none is closed again after a
// later test.
afterEach(() => blocs.splice(0).forEach((b) => b.close()))
beforeEach(() => void vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {}))
afterEach(() => vi.restoreAllMocks())
const toasts = () => vi.mocked(LoadingUtils.toastString).mock.calls.map((c) => c[0])

const ids = (bloc: Fan_listBloc) => bloc.state.fanList?.map((r) => r.accountId)
/**
 * The end is exclusive: 0 to 20 gives the first two pages of ten.
 */
const fixtureIds = (rows: Record<string, unknown>[], from: number, to: number) => rows.slice(from, to).map((r) => r.accountId)

describe('loading the list', () => {
  // Type "1" sends the account of the event, even a null one. The other types ignore that account
  // and send the stored user id.
  it.each([
    ['type "1": the follows of the account', '1', '1024860390', MINE_PATHS.follows, '1024860390'],
    ['type "1" without an account', '1', null, MINE_PATHS.follows, null],
    ['another type: the user\'s fans', '0', '1024860390', MINE_PATHS.fans, FIXTURE_USER_ID],
    ['no type: the fans, as the title says', null, '', MINE_PATHS.fans, FIXTURE_USER_ID],
  ])('%s', async (_name, type, accountId, path, sentAccount) => {
    const bloc = newBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new GetUserFanListRequest(type, accountId))
    await bloc.add(new GetUserFanListMoreRequest(type, accountId))
    expect(await backEnd.bodies(path)).toEqual([
      { pageNum: 1, pageSize: 10, accountId: sentAccount },
      { pageNum: 2, pageSize: 10, accountId: sentAccount },
    ])
    const rows = path === MINE_PATHS.fans ? fixtureFans() : fixtureFollows()
    expect(ids(bloc)).toEqual(fixtureIds(rows, 0, 20))
    expect(bloc.state.page).toBe(2)
    // The state carries the signed-in user's id even when the list belongs to another account.
    expect(bloc.state.usrId).toBe(FIXTURE_USER_ID)
  })

  it('pages on past the end: an empty page appends nothing and the next pull asks for the page after', async () => {
    const bloc = newBloc()
    await bloc.add(new GetUserFanListRequest(null, null))
    for (let i = 0; i < 3; i++) await bloc.add(new GetUserFanListMoreRequest(null, null))
    expect((await backEnd.bodies(MINE_PATHS.fans)).map((b) => b.pageNum)).toEqual([1, 2, 3, 4])
    // The 26 rows come as 10, 10 and 6, so page 4 is empty, yet it still counts as loaded and
    // moves the page to 4.
    expect(bloc.state.fanList).toHaveLength(26)
    expect(bloc.state.page).toBe(4)
    // a pull-down starts from page 1 again
    await bloc.add(new GetUserFanListRequest(null, null))
    expect(bloc.state.page).toBe(1)
    expect(bloc.state.fanList).toHaveLength(10)
  })

  it('a failed next page keeps the rows and the page; the next pull asks for the same page', async () => {
    const bloc = newBloc()
    await bloc.add(new GetUserFanListRequest(null, null))
    // With once, just the next call fails; the retry further down reaches the fixture's usual
    // answer.
    backEnd.server.use(http.post(url(MINE_PATHS.fans), () => HttpResponse.json(null, { status: 502 }), { once: true }))
    await bloc.add(new GetUserFanListMoreRequest(null, null))
    expect(bloc.state.page).toBe(1)
    expect(bloc.state.fanList).toHaveLength(10)
    await bloc.add(new GetUserFanListMoreRequest(null, null))
    // The page moves on only after a success, so page 2 is asked for twice and no rows are
    // skipped.
    expect((await backEnd.bodies(MINE_PATHS.fans)).map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(bloc.state.fanList).toHaveLength(20)
  })

  // The second case is a successful answer whose accountId is a number instead of text; it must
  // count as a failed load too.
  it.each([
    ['a refusal', () => refused(500, '服务器出小差了')],
    ['a member of the wrong type', () => ok({ records: [{ accountId: 1 }] })],
  ])('a first page with %s leaves the list as it was', async (_name, answer) => {
    const bloc = newBloc()
    await bloc.add(new GetUserFanListRequest(null, null))
    // Installed after a good first load, so there are rows that the failing refresh could wrongly
    // clear.
    backEnd.server.use(http.post(url(MINE_PATHS.fans), answer, { once: true }))
    await bloc.add(new GetUserFanListRequest(null, null))
    expect(ids(bloc)).toEqual(fixtureIds(fixtureFans(), 0, 10))
  })

  it('a pull-up before any list has arrived changes nothing', async () => {
    const bloc = newBloc()
    await bloc.add(new GetUserFanListMoreRequest(null, null))
    // Null, unlike an empty list, means that no answer has arrived yet.
    expect(bloc.state.fanList).toBeNull()
  })
})

describe('follow changes', () => {
  // The columns after the name are the person, the status at the tap, the expected method and
  // path, and the status afterwards. Status 2 is not followed, 1 followed and 3 mutual. A new
  // follow gives 3 instead of 1 when that person already follows the user.
  it.each([
    ['not followed, who follows back: follows, mutual', '1024860372', 2, 'POST', MINE_PATHS.follow, 3],
    ['not followed: follows, followed', '1024860373', 2, 'POST', MINE_PATHS.follow, 1],
    ['followed: unfollows', '1024860373', 1, 'DELETE', MINE_PATHS.unfollow, 2],
    ['mutual: unfollows', '1024860372', 3, 'DELETE', MINE_PATHS.unfollow, 2],
    ['no status: unfollows and keeps the row', '1024860373', null, 'DELETE', MINE_PATHS.unfollow, 2],
  ])('%s', async (_name, targetId, followStatus, method, path, after) => {
    const bloc = newBloc()
    await bloc.add(new GetUserFanListRequest(null, null))
    const row = bloc.state.fanList!.find((r) => r.accountId === targetId)!
    // Read before the change, because the new status is written into the record itself and row
    // would show it afterwards.
    const before = row.concernSelfStatus
    const flag = bloc.state.needResreshH
    await bloc.add(new ChangeFollowStatusRequest(targetId, followStatus))
    const sent = (await backEnd.requests()).filter((r) => r.path === path)
    expect(sent.map((r) => [r.method, JSON.parse(r.body)])).toEqual([[method, { objId: targetId, objType: 6 }]])
    // Without a status at the tap the unfollow is still sent, but the row keeps the status it had.
    expect(bloc.state.fanList!.find((r) => r.accountId === targetId)!.concernSelfStatus).toBe(followStatus === null ? before : after)
    expect(bloc.state.needResreshH).toBe(!flag)
  })

  // The list of numbers gives the statuses a row may have for its tap to reach the path under
  // test: 2 for a follow, 1 or 3 for an unfollow.
  it.each([
    ['a refused follow', MINE_PATHS.follow, 'post', [2], () => refused(500, '操作太频繁'), '操作太频繁'],
    ['a follow answered by HTTP 502', MINE_PATHS.follow, 'post', [2], () => HttpResponse.json(null, { status: 502 }), '服务器错误'],
    ['a refused unfollow', MINE_PATHS.unfollow, 'delete', [1, 3], () => refused(500, '取消关注失败'), '取消关注失败'],
    ['an unfollow answered by HTTP 500', MINE_PATHS.unfollow, 'delete', [1, 3], () => HttpResponse.json(null, { status: 500 }), '服务器错误'],
  ] as const)('%s says why, keeps the row, and a second tap tries again', async (_name, path, method, statuses, answer, message) => {
    const bloc = newBloc()
    await bloc.add(new GetUserFanListRequest(null, null))
    // A row without a status counts as 0, which is in none of the lists, so it is never picked.
    const row = bloc.state.fanList!.find((r) => (statuses as readonly number[]).includes(r.concernSelfStatus ?? 0))!
    const before = row.concernSelfStatus
    backEnd.server.use(http[method](url(path), answer, { once: true }))
    const flag = bloc.state.needResreshH
    await bloc.add(new ChangeFollowStatusRequest(row.accountId, before))
    expect(toasts()).toEqual([message])
    expect(row.concernSelfStatus).toBe(before)
    // The flag flips after a failure as well, so it signals a finished attempt and not a changed
    // row.
    expect(bloc.state.needResreshH).toBe(!flag)
    await bloc.add(new ChangeFollowStatusRequest(row.accountId, before))
    // Still the one toast of the failure: the successful retry adds none.
    expect(toasts()).toHaveLength(1)
    expect(await backEnd.bodies(path)).toHaveLength(2)
    expect(row.concernSelfStatus).not.toBe(before)
  })

  it('changes every row of that person', async () => {
    const twice = { accountId: '1024860373', concernSelfStatus: 1, nickName: '一二三四五六七八九' }
    // The same object is listed twice, but the JSON answer turns it into two separate records, so
    // both must be matched by account id.
    backEnd.server.use(http.post(url(MINE_PATHS.fans), () => ok({ records: [twice, { accountId: '1024860377', concernSelfStatus: 1 }, twice] })))
    const bloc = newBloc()
    await bloc.add(new GetUserFanListRequest(null, null))
    await bloc.add(new ChangeFollowStatusRequest('1024860373', 1))
    expect(bloc.state.fanList!.map((r) => r.concernSelfStatus)).toEqual([2, 1, 2])
  })

  it('lands on the rows of a refresh that came in while it ran', async () => {
    const bloc = newBloc()
    await bloc.add(new GetUserFanListRequest(null, null))
    await bloc.add(new GetUserFanListMoreRequest(null, null))
    // The gate keeps the follow unanswered until the refresh below is complete, which fixes the
    // order of the two answers.
    const held = gate()
    backEnd.server.use(
      http.post(url(MINE_PATHS.follow), async () => {
        await held.wait
        return ok(1)
      }),
    )
    // Not awaited, since the change cannot finish before the gate opens.
    const change = bloc.add(new ChangeFollowStatusRequest('1024860373', 2))
    await bloc.add(new GetUserFanListRequest(null, null))
    expect(bloc.state.fanList).toHaveLength(10)
    held.open()
    await change
    // The change must not bring back the 20 rows that were loaded when it started.
    expect(bloc.state.fanList).toHaveLength(10)
    expect(bloc.state.fanList!.find((r) => r.accountId === '1024860373')!.concernSelfStatus).toBe(1)
  })

  it('a second tap while the first change runs sends nothing', async () => {
    const bloc = newBloc()
    await bloc.add(new GetUserFanListRequest(null, null))
    // Both events are added before an answer can arrive, so the second meets the first still in
    // flight.
    await Promise.all([bloc.add(new ChangeFollowStatusRequest('1024860373', 2)), bloc.add(new ChangeFollowStatusRequest('1024860373', 2))])
    expect(await backEnd.bodies(MINE_PATHS.follow)).toHaveLength(1)
  })
})
