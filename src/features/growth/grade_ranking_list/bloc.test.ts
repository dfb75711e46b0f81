/*
 * Runs GradeRankingListBloc against mocked rankings: a good answer has to fill the state, and a
 * failing one has to leave a loaded state untouched. Each event is awaited, so the state and the
 * request log can be compared directly afterwards.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../dev/fixtures/envelope'
import { openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { BASE, growthServer } from '../test_support'
import { GradeRankingListBloc } from './bloc'
import { InitEvent } from './event'

const { server, requests } = growthServer()
serveDuringTests(server)
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  vi.restoreAllMocks()
})

describe('GradeRankingListBloc', () => {
  it.each([1, 2])('status %i asks its ranking: 30 rows, the own row at 12', async (status) => {
    const bloc = new GradeRankingListBloc()
    await bloc.add(new InitEvent(status))
    expect(requests.map((r) => r.path)).toEqual([`integralCenter/queryRanking/${status}`])
    expect(bloc.state.rankModel?.rankingList).toHaveLength(30)
    expect(bloc.state.rankModel?.selfRanking?.index).toBe(12)
    // The flag starts as true, and one load flips it once.
    expect(bloc.state.refreshFlag).toBe(false)
  })

  // The failures come at different depths: an error status, an answer without data, and a row
  // whose index is a string.
  it.each([
    ['an HTTP failure', () => new HttpResponse('down', { status: 500 })],
    ['a refusal', () => ok(null)],
    ['a bad row', () => ok({ rankingList: [{ index: '1' }] })],
  ])('%s keeps the previous ranking', async (_name, answer) => {
    const bloc = new GradeRankingListBloc()
    await bloc.add(new InitEvent(1))
    const shown = bloc.state
    server.use(http.get(`${BASE}integralCenter/queryRanking/:status`, answer))
    // A ranking is already loaded, so the failure emits nothing and the very same state object
    // remains.
    await bloc.add(new InitEvent(1))
    expect(bloc.state).toBe(shown)
  })
})
