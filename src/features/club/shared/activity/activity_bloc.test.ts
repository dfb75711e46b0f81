import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { clubServer, openFixturePreferences, recordBodies, refusedAt, silenceFeedback } from '../../test_support'
import { VltActivityDetailBloc } from '../../vlt_activity_detail/bloc'
import { InitEvent as DetailInit } from '../../vlt_activity_detail/event'
import { VltActivityJoinedSuccessBloc } from '../../vlt_activity_joined_success/bloc'
import { ActivityListBloc, GetActivityListEvent, LoadMoreActivityListEvent } from './activity_list'

const server = clubServer()
let feedback: ReturnType<typeof silenceFeedback>

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  feedback = silenceFeedback()
})
afterEach(() => {
  server.resetHandlers()
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

describe('the activity lists', () => {
  it.each([0, 1])('send applyStatus %i and page by ten', async (applyStatus) => {
    const bodies = recordBodies(server, 'vlt/activity/selectActivityList')
    const bloc = new ActivityListBloc(applyStatus)
    await bloc.add(new GetActivityListEvent())
    await bloc.add(new LoadMoreActivityListEvent())
    expect(bodies).toEqual([
      { pageNum: 1, pageSize: 10, applyStatus },
      { pageNum: 2, pageSize: 10, applyStatus },
    ])
  })

  it('appends the second page; a failed next page keeps the list and the page number', async () => {
    const bloc = new ActivityListBloc(0)
    await bloc.add(new GetActivityListEvent())
    expect(bloc.state.records).toHaveLength(10)
    server.use(refusedAt('post', 'vlt/activity/selectActivityList', '服务繁忙'))
    await bloc.add(new LoadMoreActivityListEvent())
    expect(bloc.state.pageNum).toBe(1)
    server.resetHandlers()
    const flag = bloc.state.isReLoadData
    await bloc.add(new LoadMoreActivityListEvent())
    expect(bloc.state.records?.map((r) => r.id).slice(-4)).toEqual(['va011', 'va012', 'va013', 'va014'])
    expect(bloc.state.pageNum).toBe(2)
    expect(bloc.state.isReLoadData).toBe(!flag)
    // a pull-down starts again at page 1
    await bloc.add(new GetActivityListEvent())
    expect([bloc.state.records?.length, bloc.state.pageNum]).toEqual([10, 1])
    expect(feedback.toast).not.toHaveBeenCalled()
  })
})

describe('sign-up and cancellation', () => {
  it('signs up with companions + 1, once while on its way; the cancellation reloads the detail', async () => {
    const bodies = recordBodies(server, 'vlt/activity/apply')
    const bloc = new VltActivityDetailBloc()
    await bloc.add(new DetailInit('va002'))
    expect(bloc.state.detail?.applyStatus).toBe(0)
    const [a, b] = await Promise.all([bloc.operateActivity('va002', 1, 3), bloc.operateActivity('va002', 1, 3)])
    expect([a, b]).toEqual([true, true])
    expect(await bloc.operateActivity('va002', 2, null)).toBe(true)
    await vi.waitFor(() => expect(bloc.state.detail?.applyStatus).toBe(0))
    expect(bodies).toEqual([
      { id: 'va002', applyCount: 4, operateType: 1 },
      { id: 'va002', applyCount: 1, operateType: 2 },
    ])
  })

  it('a refusal is toasted and reported; the success page cancels with exactly "id" and "operateType"', async () => {
    const bodies = recordBodies(server, 'vlt/activity/apply')
    const detail = new VltActivityDetailBloc()
    // a full activity refuses the sign-up
    expect(await detail.operateActivity('va013', 1, 0)).toBe(false)
    expect(feedback.toast).toHaveBeenCalledWith('活动报名已截止')
    await detail.operateActivity('va004', 1, 0)
    expect(await new VltActivityJoinedSuccessBloc().cancel('va004')).toBe(true)
    expect(bodies.at(-1)).toEqual({ id: 'va004', operateType: 2 })
  })
})
