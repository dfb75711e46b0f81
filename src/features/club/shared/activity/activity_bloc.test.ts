/*
 * Drives the activity list bloc against a mock server and checks which pages it asks for and what
 * its state holds after success and failure. Events are awaited one after the other, because the
 * next page number comes from the state the previous event left. Failures are put in front of the
 * normal answers with server.use, and resetHandlers brings the normal answers back within the same
 * test.
 */
import { mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerAt, clubServer, openFixturePreferences, recordBodies, refusedAt, silenceFeedback } from '../../test_support'
import ActivityList from './ActivityList.vue'
import { ActivityListBloc, GetActivityListEvent, LoadMoreActivityListEvent } from './activity_list'

const server = clubServer()
let feedback: ReturnType<typeof silenceFeedback>

// A request that no handler covers fails with an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  feedback = silenceFeedback()
})
afterEach(() => {
  server.resetHandlers()
  // resetHandlers leaves event listeners in place, so they are removed separately.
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
    // From here the list request is refused until resetHandlers.
    server.use(refusedAt('post', 'vlt/activity/selectActivityList', '服务繁忙'))
    await bloc.add(new LoadMoreActivityListEvent())
    expect([bloc.state.pageNum, bloc.state.moreFailed]).toEqual([1, true])
    server.resetHandlers()
    // The flag's value means nothing by itself, so it is noted just before the append and only the
    // flip is checked.
    const flag = bloc.state.isReLoadData
    // pageNum stayed 1 after the failure, so this asks for page 2 again and no records are
    // skipped.
    await bloc.add(new LoadMoreActivityListEvent())
    expect(bloc.state.records?.map((r) => r.id).slice(-4)).toEqual(['va011', 'va012', 'va013', 'va014'])
    expect(bloc.state.pageNum).toBe(2)
    expect(bloc.state.isReLoadData).toBe(!flag)
    // a pull-down starts again at page 1
    await bloc.add(new GetActivityListEvent())
    // The first page replaces the longer list instead of being added to it.
    expect([bloc.state.records?.length, bloc.state.pageNum]).toEqual([10, 1])
    expect(feedback.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => refusedAt('post', 'vlt/activity/selectActivityList', '服务繁忙'), '服务繁忙'],
    ['answered without records', () => answerAt('post', 'vlt/activity/selectActivityList', { total: 3 }), '数据异常，请稍后重试'],
  ])('a first page %s fails the list, never "当前暂无活动"; the retry loads it; a later pull-down failure toasts', async (_name, failing, reason) => {
    server.use(failing())
    const bloc = new ActivityListBloc(1)
    await bloc.add(new GetActivityListEvent())
    // Records stay null and not empty, which keeps a failed list apart from one that has no
    // activities.
    expect([bloc.state.load.reason, bloc.state.records]).toEqual([reason, null])
    const view = mount(ActivityList, { props: { state: bloc.state, send: () => {} } })
    expect(view.text()).toContain(reason)
    expect(view.text()).not.toContain('当前暂无活动')
    server.resetHandlers()
    await bloc.add(new GetActivityListEvent())
    expect(bloc.state.load.isLoaded).toBe(true)
    const shown = bloc.state.records
    server.use(failing())
    await bloc.add(new GetActivityListEvent())
    // toBe compares identity: the failed pull-down left the very same array in the state, and the
    // reason went to a toast because there was already a list to show.
    expect(bloc.state.records).toBe(shown)
    expect(feedback.toast).toHaveBeenCalledWith(reason)
  })
})
