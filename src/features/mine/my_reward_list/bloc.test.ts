/*
 * Drives MyRewardListBloc against the fixture back end and checks both the request bodies sent and
 * the state left behind. Blocs are made through newBloc so that afterEach can close them. A
 * handler added with once: true answers a single request, after which the fixture answers again;
 * the failure cases rely on this.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { ok } from '../../../../dev/fixtures/envelope'
import { fixtureBeanRewards, fixtureCashRewards } from '../../../../dev/fixtures/mine/rewards'
import { MINE_PATHS } from '../mine_repository'
import { FIXTURE_USER_ID, url, useFixtureBackEnd } from '../test_support'
import { MyRewardListBloc } from './bloc'
import { GetDataListMoreRequest, GetDataListRequest, InitEvent } from './event'

const backEnd = useFixtureBackEnd()

const blocs: MyRewardListBloc[] = []
// splice(0) empties the array while returning its items, so a bloc is not closed again after a
// later case.
afterEach(() => blocs.splice(0).forEach((b) => b.close()))

function newBloc() {
  const bloc = new MyRewardListBloc()
  blocs.push(bloc)
  return bloc
}

async function sentBodies() {
  return (await backEnd.requests()).filter((r) => r.path === MINE_PATHS.rewards).map((r) => JSON.parse(r.body) as unknown)
}

describe('a reward list', () => {
  it.each([
    ['1', fixtureCashRewards],
    ['2', fixtureBeanRewards],
  ] as const)('of type %s posts its type and pages of ten, appending the next page', async (type, rows) => {
    const bloc = newBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new GetDataListRequest(type))
    await bloc.add(new GetDataListMoreRequest(type))
    // The two bodies differ only in pageNum. The accountId is not part of the event: the bloc
    // reads it from storage.
    expect(await sentBodies()).toEqual([1, 2].map((pageNum) => ({ pageNum, pageSize: 10, paramObject: { accountId: FIXTURE_USER_ID, type } })))
    // Matching the ids of the whole fixture, in order, shows that page 2 was appended with no gap
    // or repeat.
    expect(bloc.state.records?.map((r) => r.id)).toEqual(rows().map((r) => r.id))
    expect(bloc.state.page).toBe(2)
  })

  it('a pull-down replaces the list and goes back to page 1', async () => {
    const bloc = newBloc()
    await bloc.add(new GetDataListRequest('1'))
    await bloc.add(new GetDataListMoreRequest('1'))
    await bloc.add(new GetDataListRequest('1'))
    // Page 1 holds ten of the twelve cash rows, so the two from page 2 must be gone.
    expect(bloc.state.records).toHaveLength(10)
    expect(bloc.state.page).toBe(1)
  })

  it('a failed next page keeps the rows and is asked again', async () => {
    const bloc = newBloc()
    await bloc.add(new GetDataListRequest('1'))
    const before = bloc.state
    backEnd.server.use(http.post(url(MINE_PATHS.rewards), () => HttpResponse.error(), { once: true }))
    await bloc.add(new GetDataListMoreRequest('1'))
    // toBe compares identity: a failed page has to hand on the very same array, not a copy.
    expect(bloc.state.records).toBe(before.records)
    expect(bloc.state.listLoad.moreFailed).toBe(true)
    await bloc.add(new GetDataListMoreRequest('1'))
    expect(bloc.state.listLoad.moreFailed).toBe(false)
    // The failed page does not count as loaded, so the retry asks for 2 again, not 3, and the rows
    // end at 10 + 2 = 12.
    expect((await sentBodies()).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
    expect(bloc.state.records).toHaveLength(12)
  })

  it('a refresh with a record of the wrong type keeps the rows shown', async () => {
    const bloc = newBloc()
    await bloc.add(new GetDataListRequest('2'))
    const before = bloc.state
    // The envelope is a good one, but rewardAmount is text instead of a number, so the refresh
    // counts as failed and the old rows stay.
    backEnd.server.use(http.post(url(MINE_PATHS.rewards), () => ok({ records: [{ id: 'r1', rewardAmount: '12.5' }] }), { once: true }))
    await bloc.add(new GetDataListRequest('2'))
    expect(bloc.state.records).toBe(before.records)
    expect(bloc.state.listLoad.first.isLoaded).toBe(true)
  })

  it('a next page before any list is dropped', async () => {
    const bloc = newBloc()
    await bloc.add(new GetDataListMoreRequest('1'))
    // No refresh has set a query, so the type check in the handler returns before any request goes
    // out.
    expect(await sentBodies()).toEqual([])
    expect(bloc.state.records).toBeNull()
  })
})
