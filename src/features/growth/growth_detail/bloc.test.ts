/*
 * Drives GrowthDetailBloc through its events against a mock server and looks at three things: the
 * state it ends in, the pages it asked for and the toasts it showed. The request log and the toast
 * list are shared by the tests and emptied before each one. Handlers set with server.use last
 * until the reset after the test.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { ok } from '../../../../dev/fixtures/envelope'
import { openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { BASE, growthServer } from '../test_support'
import { GrowthDetailBloc, NO_MORE_MESSAGE } from './bloc'
import { InitEvent, LoadMoreEvent } from './event'

const { server, requests } = growthServer()
serveDuringTests(server)
let toasts: string[] = []
beforeEach(async () => {
  await openFixturePreferences()
  // Emptied in place: asked() reads this same array.
  requests.length = 0
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  vi.restoreAllMocks()
})

const DETAIL = `${BASE}integralCenter/queryCurrentUserIntegralDetail/:page/:size`
/**
 * Keeps the page and size of the detail requests:
 * 'integralCenter/queryCurrentUserIntegralDetail/2/10' becomes '2/10'.
 */
const asked = () => requests.filter((r) => r.path.startsWith('integralCenter/queryCurrentUserIntegralDetail/')).map((r) => r.path.split('/').slice(2).join('/'))

describe('GrowthDetailBloc', () => {
  it('pages the 25 fixture changes by ten, then says "无更多数据" without asking', async () => {
    const bloc = new GrowthDetailBloc()
    await bloc.add(new InitEvent())
    expect(bloc.state.model?.records).toHaveLength(10)
    await bloc.add(new LoadMoreEvent())
    await bloc.add(new LoadMoreEvent())
    expect(bloc.state.model?.records).toHaveLength(25)
    expect(bloc.state.currentPage).toBe(3)
    // Three pages of ten cover 30 of 25 changes, so this pull ends in the toast and leaves the
    // request list at three.
    await bloc.add(new LoadMoreEvent())
    expect(toasts).toEqual([NO_MORE_MESSAGE])
    expect(asked()).toEqual(['1/10', '2/10', '3/10'])
  })

  it('a pull-down after several pages shows the first page alone again', async () => {
    const bloc = new GrowthDetailBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new LoadMoreEvent())
    await bloc.add(new InitEvent())
    expect(bloc.state.model?.records).toHaveLength(10)
    expect(bloc.state.currentPage).toBe(1)
  })

  it.each([
    [10, 0],
    [0, 0],
    [11, 1],
  ])('a total of %i asks for %i more pages', async (total, more) => {
    // The first page holds one record whatever the total is, so the outcome can only come from the
    // total: 1 * 10 >= 10 stops, 1 * 10 < 11 asks once more.
    server.use(http.get(DETAIL, ({ params }) => ok({ total, records: Number(params.page) === 1 ? [{ integral: 1 }] : [{ integral: 2 }] })))
    const bloc = new GrowthDetailBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new LoadMoreEvent())
    expect(asked()).toHaveLength(1 + more)
    expect(toasts).toEqual(more === 0 ? [NO_MORE_MESSAGE] : [])
  })

  it('a failed next page is asked for again at the next pull', async () => {
    const bloc = new GrowthDetailBloc()
    await bloc.add(new InitEvent())
    // Answers one request only; the pull after it reaches the fixture handler again.
    server.use(http.get(DETAIL, () => new HttpResponse('down', { status: 502 }), { once: true }))
    await bloc.add(new LoadMoreEvent())
    expect(bloc.state.currentPage).toBe(1)
    await bloc.add(new LoadMoreEvent())
    expect(bloc.state.currentPage).toBe(2)
    expect(bloc.state.model?.records).toHaveLength(20)
    expect(asked()).toEqual(['1/10', '2/10', '2/10'])
  })

  it('a pull-up before any page came in toasts without asking', async () => {
    // A success envelope without data leaves the model null, and a null model counts as a total of
    // 0.
    server.use(http.get(DETAIL, () => ok(null)))
    const bloc = new GrowthDetailBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new LoadMoreEvent())
    expect(bloc.state.model).toBeNull()
    expect(toasts).toEqual([NO_MORE_MESSAGE])
    expect(asked()).toHaveLength(1)
  })
})
