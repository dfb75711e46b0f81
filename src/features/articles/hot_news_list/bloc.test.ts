/*
 * Checks the paging of one news list from both ends: the state the bloc shows and the request
 * bodies that reach the fixture server. A listener collects each list request in order, so a test
 * can tell which page was asked for, even when the answer added nothing. Error cases put a
 * one-time answer in front of the fixture handler and then let the next request succeed.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { LoadState } from '@/core/bloc'
import { HotNewsListBloc } from './bloc'
import { GetHotNewsListLoadMoreRequest as More, GetHotNewsListRequest as Refresh } from './event'

const server = fixtureServer()
serveDuringTests(server)

let bodies: Array<{ pageNum: number; pageSize: number; paramObject: { type: string } }> = []
beforeEach(async () => {
  await openFixturePreferences()
  bodies = []
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/hotNews/list')) bodies.push(await request.clone().json())
  })
})
afterEach(() => {
  // Drops the overriding answers, including one that no request has used up.
  server.resetHandlers()
  server.events.removeAllListeners()
})

/**
 * The override serves a single request; the next one falls through to the fixture handler, which
 * is how a retry can succeed.
 */
const failOnce = (answer: () => Response) => server.use(http.post(`${FIXTURE_BASE}hotNews/list`, answer, { once: true }))

describe('HotNewsListBloc', () => {
  it('asks page 1 of its category with ten a page, appends later pages and flips the toggle on each', async () => {
    const bloc = new HotNewsListBloc()
    expect(bloc.state.records).toBeNull()
    await bloc.add(new Refresh('5'))
    expect(bodies).toEqual([{ pageNum: 1, pageSize: 10, paramObject: { type: '5' } }])
    expect(bloc.state.records?.[0].title).toBe('一级建造师报考条件调整，这几类人员受影响')
    const toggle = bloc.state.refreshToggle
    await bloc.add(new More('5'))
    expect(bloc.state.records).toHaveLength(20)
    // The toggle is compared with its value after the refresh, so the check does not depend on how
    // many lists were emitted before.
    expect([bloc.state.pageNum, bloc.state.refreshToggle]).toEqual([2, !toggle])
  })

  it('past the end keeps asking further pages and appends nothing; a pull down starts at page 1 again', async () => {
    const bloc = new HotNewsListBloc()
    await bloc.add(new Refresh('1'))
    for (let i = 0; i < 3; i++) await bloc.add(new More('1'))
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 3, 4])
    // Four requests gave 10 + 10 + 5 + 0 rows: the fourth page is asked for although the third was
    // short.
    expect(bloc.state.records).toHaveLength(25)
    await bloc.add(new Refresh('1'))
    await bloc.add(new More('1'))
    // The first four bodies belong to the earlier pulls, so the slice leaves those after the
    // second refresh.
    expect(bodies.map((b) => b.pageNum).slice(4)).toEqual([1, 2])
    expect(bloc.state.records).toHaveLength(20)
  })

  it.each([
    ['an HTTP error', () => new HttpResponse(null, { status: 502 })],
    ['a refusal', () => HttpResponse.json({ code: 500, data: null, message: '服务繁忙' })],
    ['a page without records', () => HttpResponse.json({ code: 200, data: {}, message: 'success' })],
  ])('%s on a next page keeps the list and asks the same page again', async (_name, answer) => {
    const bloc = new HotNewsListBloc()
    await bloc.add(new Refresh('2'))
    failOnce(answer)
    await bloc.add(new More('2'))
    expect([bloc.state.records?.length, bloc.state.pageNum, bloc.state.moreFailed]).toEqual([10, 1, true])
    await bloc.add(new More('2'))
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect([bloc.state.records?.length, bloc.state.moreFailed]).toEqual([20, false])
  })

  it('a failed first page is a failure with its text, not an empty list; an empty refresh replaces a filled list', async () => {
    const bloc = new HotNewsListBloc()
    failOnce(() => new HttpResponse(null, { status: 500 }))
    await bloc.add(new Refresh('3'))
    // Null records mean that no list has arrived yet; the empty list at the end of this test is a
    // real answer.
    expect([bloc.state.records, bloc.state.load]).toEqual([null, LoadState.failed('服务器错误')])
    await bloc.add(new Refresh('3'))
    expect([bloc.state.records?.length, bloc.state.load]).toEqual([10, LoadState.loaded])
    server.use(http.post(`${FIXTURE_BASE}hotNews/list`, () => HttpResponse.json({ code: 200, data: { records: [] }, message: 'success' }), { once: true }))
    await bloc.add(new Refresh('3'))
    expect(bloc.state.records).toEqual([])
  })
})
