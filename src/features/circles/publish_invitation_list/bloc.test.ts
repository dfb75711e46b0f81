/*
 * Drives the invitation list bloc against a mock server and checks paging, reloads and failures,
 * then the status texts. Toasts and requested page numbers are collected in shared arrays that are
 * reset before each test. Awaiting add lets the handler finish, so the state can be checked
 * straight after.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { ok } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { INVITATIONS } from '../../../../dev/fixtures/circles'
import { InvitationManagementListModel } from '../models'
import { NO_MORE, PublishInvitationListBloc } from './bloc'
import { InitEvent, LoadMoreEvent } from './event'
import { invitationStatusText } from './status_text'

const server = fixtureServer()
serveDuringTests(server)
const PAGE = `${FIXTURE_BASE}groupMomentInvite/myPublishedInvitions`
let toasts: string[] = []
let asked: number[] = []
/**
 * Remembers each bloc made by a test so that the clean-up can close it.
 */
const blocs: PublishInvitationListBloc[] = []

beforeEach(async () => {
  await openFixturePreferences()
  toasts = []
  asked = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  // The body is read from a clone, which leaves the original for the mock handler. Reading is
  // asynchronous, so tests wait for the page numbers instead of checking them at once.
  server.events.on('request:start', ({ request }) => {
    if (request.url === PAGE) void request.clone().json().then((b: { pageNum: number }) => asked.push(b.pageNum))
  })
})
afterEach(() => {
  // Each test adds its own listener; one left over would record later requests too.
  server.events.removeAllListeners()
  server.resetHandlers()
  // splice(0) empties the array while handing over its blocs, so none is closed twice.
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

function bloc(): PublishInvitationListBloc {
  const b = new PublishInvitationListBloc()
  blocs.push(b)
  return b
}
const count = (b: PublishInvitationListBloc) => b.state.model?.records?.length ?? 0

describe('paging against the total', () => {
  // Total 25 at 10 a page: 10 and 20 are below 25, so pages 2 and 3 are asked for; then 3 × 10 =
  // 30 reaches the total and only the toast follows.
  it('25 invitations: pages 1 to 3, then no more without a request', async () => {
    const b = bloc()
    await b.add(new InitEvent(0))
    for (const expected of [20, 25]) {
      await b.add(new LoadMoreEvent(0))
      expect(count(b)).toBe(expected)
    }
    await b.add(new LoadMoreEvent(0))
    expect(toasts).toEqual([NO_MORE])
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 3]))
    expect([b.state.pageNum, b.state.status]).toEqual([3, 0])
  })

  // Without a model the total counts as 0, and 1 × 10 is already past it. With 10 invitations 10
  // >= 10 holds, so the only request is page 1 from InitEvent.
  it('10 invitations, or none loaded yet: the first pull-up says no more', async () => {
    const b = bloc()
    await b.add(new LoadMoreEvent(1))
    await b.add(new InitEvent(1))
    await b.add(new LoadMoreEvent(1))
    expect(toasts).toEqual([NO_MORE, NO_MORE])
    expect(count(b)).toBe(10)
    await vi.waitFor(() => expect(asked).toEqual([1]))
  })

  it('a failed next page is asked for again', async () => {
    const b = bloc()
    await b.add(new InitEvent(0))
    // Fails one request only; the retry falls through to the normal fixture.
    server.use(http.post(PAGE, () => new HttpResponse(null, { status: 502 }), { once: true }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await b.add(new LoadMoreEvent(0))
    // The page number stays at 1, which is what makes the retry ask for page 2 again.
    expect([b.state.pageNum, count(b)]).toEqual([1, 10])
    await b.add(new LoadMoreEvent(0))
    expect([b.state.pageNum, count(b)]).toEqual([2, 20])
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 2]))
  })

  // Loading more pushes rows into the current model, so the reload must bring a new model with 10
  // rows instead of 20.
  it('pulling down shows page 1 alone and pages anew', async () => {
    const b = bloc()
    await b.add(new InitEvent(0))
    await b.add(new LoadMoreEvent(0))
    await b.add(new InitEvent(0))
    expect([b.state.pageNum, count(b)]).toEqual([1, 10])
    await b.add(new LoadMoreEvent(0))
    // Comparing ids in order shows that page 2 is neither doubled nor skipped after the reload.
    expect(b.state.model?.records?.map((r) => r.id)).toEqual(INVITATIONS[0]!.slice(0, 20).map((r) => r.id))
  })

  it('a failed first page keeps the rows', async () => {
    const b = bloc()
    await b.add(new InitEvent(2))
    const before = b.state
    // The call succeeds, but the text status cannot be read, so the answer becomes a failure.
    server.use(http.post(PAGE, () => ok({ total: 3, records: [{ status: 'x' }] }), { once: true }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await b.add(new InitEvent(2))
    // Identity, not equality: the failed reload emits no state at all.
    expect(b.state).toBe(before)
  })
})

describe('the status text', () => {
  // Months count from 0, so 11 is December.
  const joined = new Date(2026, 11, 2, 9, 5).getTime()
  it.each([
    [0, { joinTime: joined }, '被邀请加入'],
    [1, { joinTime: joined }, '2026-12-02 09:05已加入'],
    [1, {}, '已加入'],
    [1, { joinTime: 0 }, '已加入'],
    [2, {}, '拒绝加入'],
    [7, {}, ''],
  ])('tab %i with %j: "%s"', (status, json, text) => {
    expect(invitationStatusText(status, InvitationManagementListModel.fromJson(json))).toBe(text)
  })
})
