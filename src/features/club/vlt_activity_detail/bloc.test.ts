import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { clubServer, openFixturePreferences, recordBodies, silenceFeedback } from '../test_support'
import { applyActivity } from '../shared/activity/activity_apply'
import { VltActivityDetailBloc } from './bloc'
import { InitEvent as DetailInit } from './event'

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
    expect(await applyActivity({ id: 'va004', operateType: 2 })).toBe(true)
    expect(bodies.at(-1)).toEqual({ id: 'va004', operateType: 2 })
  })
})
