/*
 * Tests the detail bloc against the fixture back end: signing up, cancelling, and loading with its
 * failures. Request bodies are recorded to prove what was sent and how often, and the toast spy
 * shows which failures are reported that way. One case also mounts the content view on the bloc's
 * state, to see that a failed first load is visible to the user.
 */
import { mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerAt, clubServer, openFixturePreferences, recordBodies, refusedAt, silenceFeedback } from '../test_support'
import { applyActivity } from '../shared/activity/activity_apply'
import { VltActivityDetailBloc } from './bloc'
import { InitEvent as DetailInit } from './event'
import VltActivityDetailContent from './view_content.vue'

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

describe('sign-up and cancellation', () => {
  it('signs up with companions + 1, once while on its way; the cancellation reloads the detail', async () => {
    const bodies = recordBodies(server, 'vlt/activity/apply')
    const bloc = new VltActivityDetailBloc()
    await bloc.add(new DetailInit('va002'))
    expect(bloc.state.detail?.applyStatus).toBe(0)
    // The second call starts before the first has settled, so both get the same promise: two true
    // results but one recorded body, with applyCount 3 + 1 = 4.
    const [a, b] = await Promise.all([bloc.operateActivity('va002', 1, 3), bloc.operateActivity('va002', 1, 3)])
    expect([a, b]).toEqual([true, true])
    // The count is ignored for a cancellation, which sends applyCount 1.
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
    // Signs up first, so that the cancellation below has something to cancel.
    await detail.operateActivity('va004', 1, 0)
    expect(await applyActivity({ id: 'va004', operateType: 2 })).toBe(true)
    // Called without applyCount, the shared request leaves the key out of the body, unlike the
    // detail bloc's cancellation, which sends 1.
    expect(bodies.at(-1)).toEqual({ id: 'va004', operateType: 2 })
  })
})

describe('loading the detail', () => {
  // Two ways to fail: a refusal shows the server's own message, while a successful answer that is
  // a list cannot become a detail and shows the general text.
  it.each([
    ['refused', () => refusedAt('get', 'vlt/activity/detail/:id', '活动不存在'), '活动不存在'],
    ['answered with a list', () => answerAt('get', 'vlt/activity/detail/:id', []), '数据异常，请稍后重试'],
  ])('a first load %s shows the failure, no empty activity; the retry loads it; a failed reload keeps it', async (_name, failing, reason) => {
    server.use(failing())
    const bloc = new VltActivityDetailBloc()
    await bloc.add(new DetailInit('va002'))
    expect([bloc.state.load.reason, bloc.state.detail]).toEqual([reason, null])
    const view = mount(VltActivityDetailContent, { props: { state: bloc.state, send: () => {} } })
    expect(view.text()).toContain(reason)
    expect(view.find('.vlt-activity-detail__bar').exists()).toBe(false)
    // Drops the failing handler, so the retry reaches the fixture's answer.
    server.resetHandlers()
    await bloc.add(new DetailInit('va002'))
    expect(bloc.state.detail?.id).toBe('va002')
    // Now a detail is held, so the same failure takes the other path: the state stays loaded and
    // the reason goes to a toast.
    server.use(failing())
    await bloc.add(new DetailInit('va002'))
    expect([bloc.state.load.isLoaded, bloc.state.detail?.id]).toEqual([true, 'va002'])
    expect(feedback.toast).toHaveBeenCalledWith(reason)
  })
})
