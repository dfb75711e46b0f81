/*
 * Drives ActivityHomeBloc through its events against a mocked server and checks both the state it
 * ends in and the page requests it sent. Each handler works on the bloc's current state, so the
 * order in which a test adds events matters, and awaiting add lets it read the result straight
 * away. The request log and the handlers are shared by the tests, so they are reset around each
 * one.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { BASE, growthServer, settle } from '../test_support'
import { ActivityHomeBloc } from './bloc'
import { GetActivityListLoadMoreRequest, GetActivityListRequest, InitEvent } from './event'

const { server, requests } = growthServer()
serveDuringTests(server)
beforeEach(async () => {
  await openFixturePreferences()
  // Emptied in place, since this const array is the one the server helper records into.
  requests.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  vi.restoreAllMocks()
})

const PAGE_LIST = `${BASE}activity/pageList`
const bodies = async () => {
  await settle()
  return requests.filter((r) => r.path === 'activity/pageList').map((r) => r.body)
}

describe('ActivityHomeBloc', () => {
  it('pages all 23 activities by ten and keeps asking after the last page', async () => {
    const bloc = new ActivityHomeBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new GetActivityListRequest(''))
    expect(bloc.state.records).toHaveLength(10)
    await bloc.add(new GetActivityListLoadMoreRequest(''))
    await bloc.add(new GetActivityListLoadMoreRequest(''))
    expect(bloc.state.records).toHaveLength(23)
    // Taken after page 3 so that exactly one answer lies between the two readings. Page 4 brings
    // no records, yet it still counts as an answer: the number moves from 3 to 4 and the flag
    // flips once.
    const before = bloc.state.refreshFlag
    await bloc.add(new GetActivityListLoadMoreRequest(''))
    expect(bloc.state.records).toHaveLength(23)
    expect(bloc.state.pageNum).toBe(4)
    expect(bloc.state.refreshFlag).toBe(!before)
    expect(await bodies()).toEqual([1, 2, 3, 4].map((pageNum) => ({ pageNum, pageSize: 10, paramObject: { status: '' } })))
  })

  it('a filter replaces the list with page 1 of its status', async () => {
    const bloc = new ActivityHomeBloc()
    await bloc.add(new GetActivityListRequest(''))
    await bloc.add(new GetActivityListLoadMoreRequest(''))
    // Two pages are in by now, so a first page that appended or kept the old number would show up
    // as pageNum 2 or as records of another status.
    await bloc.add(new GetActivityListRequest('1'))
    expect(bloc.state.pageNum).toBe(1)
    expect(bloc.state.records?.every((r) => r.status === 1)).toBe(true)
    expect((await bodies()).at(-1)).toEqual({ pageNum: 1, pageSize: 10, paramObject: { status: '1' } })
  })

  it('a failed next page is asked for again', async () => {
    const bloc = new ActivityHomeBloc()
    await bloc.add(new GetActivityListRequest(''))
    // With once, only the next request gets the 502 and the one after it reaches the normal
    // fixture again. The number stays at 1 after the failure, so both pull-ups ask for page 2, and
    // 10 + 10 records make 20.
    server.use(http.post(PAGE_LIST, () => new HttpResponse('down', { status: 502 }), { once: true }))
    await bloc.add(new GetActivityListLoadMoreRequest(''))
    expect(bloc.state.pageNum).toBe(1)
    await bloc.add(new GetActivityListLoadMoreRequest(''))
    expect(bloc.state.records).toHaveLength(20)
    expect((await bodies()).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
  })

  it.each([
    ['no page', () => ok(null), BAD_ANSWER_MESSAGE],
    ['a refusal', () => refused(500, '活动获取失败'), '活动获取失败'],
    ['a bad record', () => ok({ records: [{ status: 'x' }] }), BAD_ANSWER_MESSAGE],
    ['a dropped connection', () => HttpResponse.error(), '服务器错误'],
  ])('%s: a pull-down keeps the cards and says why; another filter shows the reason, never "当前暂无活动"', async (_name, answer, reason) => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const bloc = new ActivityHomeBloc()
    await bloc.add(new GetActivityListRequest(''))
    const shown = bloc.state
    server.use(http.post(PAGE_LIST, answer))
    await bloc.add(new GetActivityListRequest(''))
    // Identity, not equality: over the same loaded filter a failure goes to the toast and emits no
    // state at all.
    expect(bloc.state).toBe(shown)
    expect(toast).toHaveBeenCalledWith(reason)
    // The failing handler was installed without once, so it answers this request too. The filter
    // differs from the one shown, which is why the records go to null and the reason lands in the
    // state.
    await bloc.add(new GetActivityListRequest('2'))
    expect(bloc.state.records).toBeNull()
    expect(bloc.state.load.reason).toBe(reason)
    server.resetHandlers()
    await bloc.add(new GetActivityListRequest('2'))
    expect(bloc.state.load.isLoaded).toBe(true)
  })

  it('a failed next page keeps the cards and marks the footer; the same page comes next', async () => {
    const bloc = new ActivityHomeBloc()
    await bloc.add(new GetActivityListRequest(''))
    const cards = bloc.state.records?.length
    server.use(http.post(PAGE_LIST, () => new HttpResponse(null, { status: 500 }), { once: true }))
    await bloc.add(new GetActivityListLoadMoreRequest(''))
    expect([bloc.state.records?.length, bloc.state.pageNum, bloc.state.moreFailed]).toEqual([cards, 1, true])
    // The second try succeeds and clears moreFailed without naming it, because copyWith falls back
    // to false for that field.
    await bloc.add(new GetActivityListLoadMoreRequest(''))
    expect([bloc.state.pageNum, bloc.state.moreFailed]).toEqual([2, false])
  })

  it('an older filter answering last is dropped', async () => {
    server.use(
      http.post(PAGE_LIST, async ({ request }) => {
        const body = (await request.json()) as { paramObject: { status: string } }
        // Holds back only the answer for filter 0, so that filter 2, asked for later, is answered
        // first. By the time the older answer is in, the generation has gone from 1 to 2 and the
        // record with id 0 must not replace the one with id 2.
        if (body.paramObject.status === '0') await new Promise((r) => setTimeout(r, 80))
        return ok({ records: [{ id: body.paramObject.status, status: Number(body.paramObject.status) }] })
      }),
    )
    const bloc = new ActivityHomeBloc()
    const slow = bloc.add(new GetActivityListRequest('0'))
    await bloc.add(new GetActivityListRequest('2'))
    await slow
    expect(bloc.state.records?.map((r) => r.id)).toEqual(['2'])
  })
})
