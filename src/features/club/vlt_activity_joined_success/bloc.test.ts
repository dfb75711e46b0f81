/*
 * Tests the cancellation against the fixture back end, by its result, the toast and the recorded
 * bodies.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { clubServer, openFixturePreferences, recordBodies, silenceFeedback } from '../test_support'
import { VltActivityJoinedSuccessBloc } from './bloc'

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

describe('VltActivityJoinedSuccessBloc', () => {
  it('cancels with exactly "id" and "operateType" 2, once while on its way; a refusal is toasted', async () => {
    const bodies = recordBodies(server, 'vlt/activity/apply')
    const bloc = new VltActivityJoinedSuccessBloc()
    // The fixture has no sign-up for this activity, so the cancellation is refused and resolves to
    // false instead of throwing.
    expect(await bloc.cancel('va005')).toBe(false)
    expect(feedback.toast).toHaveBeenCalledWith('您尚未报名该活动')
    // The refused call has settled, so a new request may go out; these two share it. That makes
    // two bodies for three calls.
    await Promise.all([bloc.cancel('va005'), bloc.cancel('va005')])
    expect(bodies).toEqual([
      { id: 'va005', operateType: 2 },
      { id: 'va005', operateType: 2 },
    ])
  })
})
