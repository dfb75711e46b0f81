/*
 * Runs the "团队" tab's state holder against the fixture back end and checks both sides: the request
 * bodies sent and the state left behind. Events are awaited one after another, because the next
 * page and the follow change build on the rows loaded before them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fixtureFollows } from '../../../../dev/fixtures/mine/people'
import { MINE_PATHS } from '../mine_repository'
import { useFixtureBackEnd } from '../test_support'
import { My_attention_teamBloc } from './bloc'
import { ChangeFollowStatusRequest, GetTeamListMoreRequest, GetTeamListRequest, InitEvent } from './event'

const backEnd = useFixtureBackEnd()

const blocs: My_attention_teamBloc[] = []
// splice(0) empties the list while handing over its items, so a bloc is closed once and not again
// after the next test.
afterEach(() => blocs.splice(0).forEach((b) => b.close()))
function newBloc(): My_attention_teamBloc {
  const bloc = new My_attention_teamBloc()
  blocs.push(bloc)
  return bloc
}

describe('the "团队" tab', () => {
  it.each([
    ['an account', '1024860390'],
    ['no account', ''],
  ])('asks for the follows of %s, page by page', async (_name, accountId) => {
    const bloc = newBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new GetTeamListRequest(accountId))
    await bloc.add(new GetTeamListMoreRequest(accountId))
    // An empty account id is sent as it is, not left out or replaced by null.
    expect(await backEnd.bodies(MINE_PATHS.follows)).toEqual([
      { pageNum: 1, pageSize: 10, accountId },
      { pageNum: 2, pageSize: 10, accountId },
    ])
    // Two pages of 10 make the first 20 fixture people, in order and without a gap or repeat at
    // the seam.
    expect(bloc.state.teamList?.map((r) => r.accountId)).toEqual(fixtureFollows().slice(0, 20).map((r) => r.accountId))
    expect(bloc.state.page).toBe(2)
  })

  it('unfollows in place and keeps the page', async () => {
    const bloc = newBloc()
    await bloc.add(new GetTeamListRequest('1024860390'))
    await bloc.add(new GetTeamListMoreRequest('1024860390'))
    await bloc.add(new ChangeFollowStatusRequest('1024860372', 3))
    expect(bloc.state.teamList!.find((r) => r.accountId === '1024860372')!.concernSelfStatus).toBe(2)
    // Changing a row on page 2 must not send the state back to page 1.
    expect(bloc.state.page).toBe(2)
    expect(await backEnd.bodies(MINE_PATHS.unfollow)).toEqual([{ objId: '1024860372', objType: 6 }])
  })
})
