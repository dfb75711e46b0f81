/*
 * Drives the bought-courses bloc against a mock HTTP back end and checks both the bodies sent and
 * the state left behind. The cases cover paging within a range, an answer that comes in after the
 * range has changed, and the pairing of overlay show and dismiss. Awaiting `add` waits for the
 * handler to end, so assertions see its final state. Where requests must overlap, one answer is
 * held behind a gate and its `add` is awaited later.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { fixtureCourses } from '../../../../dev/fixtures/mine/purchases'
import { MINE_PATHS } from '../mine_repository'
import { FIXTURE_USER_ID, gate, url, useFixtureBackEnd } from '../test_support'
import { MyBuyCourseBloc } from './bloc'
import { GetDatatListMoreRequest, GetDatatListRequest, InitEvent } from './event'

const backEnd = useFixtureBackEnd()

const blocs: MyBuyCourseBloc[] = []
// `splice(0)` empties the list as it hands the blocs over, so a later test does not close them
// again.
afterEach(() => blocs.splice(0).forEach((b) => b.close()))
function newBloc(): MyBuyCourseBloc {
  const bloc = new MyBuyCourseBloc()
  blocs.push(bloc)
  return bloc
}

const body = (pageNum: number, queryRange: number) => ({
  pageNum,
  pageSize: 8,
  paramObject: { accountId: FIXTURE_USER_ID, queryRange, queryType: 1 },
})
const ids = (bloc: MyBuyCourseBloc) => bloc.state.records?.map((r) => r.id)

describe('bought courses', () => {
  it.each([
    ['全部', 0, 12],
    ['单次课程', 1, 6],
    ['系列课程', 2, 6],
  ])('the filter %s asks for range %i and pages on', async (_name, range, count) => {
    const bloc = newBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new GetDatatListRequest(range))
    await bloc.add(new GetDatatListMoreRequest(range))
    await bloc.add(new GetDatatListMoreRequest(range))
    // For range 0, 12 rows at 8 a page come as 8, then 4, then none. The third request still goes
    // out and the page number still reaches 3, so an empty page counts as loaded.
    expect(await backEnd.bodies(MINE_PATHS.boughtCourses)).toEqual([body(1, range), body(2, range), body(3, range)])
    expect(ids(bloc)).toEqual(fixtureCourses(range).map((r) => r.id))
    expect(bloc.state.records).toHaveLength(count)
    expect(bloc.state.page).toBe(3)
  })

  it('drops the answer for a filter the user has left', async () => {
    const held = gate()
    backEnd.server.use(
      http.post(url(MINE_PATHS.boughtCourses), async ({ request }) => {
        const sent = (await request.clone().json()) as { paramObject: { queryRange: number } }
        // Returning undefined makes msw fall through to the fixture handler, so the range 1 answer
        // is merely late, not different.
        if (sent.paramObject.queryRange === 1) await held.wait
        return undefined
      }),
    )
    const bloc = newBloc()
    const left = bloc.add(new GetDatatListRequest(1))
    await bloc.add(new GetDatatListRequest(2))
    held.open()
    // Without this wait the check could run before the late range 1 answer had its chance to
    // overwrite the rows.
    await left
    expect(ids(bloc)).toEqual(fixtureCourses(2).slice(0, 8).map((r) => r.id))
    // a pull for the range left asks nothing
    await bloc.add(new GetDatatListMoreRequest(1))
    expect((await backEnd.bodies(MINE_PATHS.boughtCourses)).filter((b) => b.pageNum === 2)).toEqual([])
  })

  it('covers page 1 with the overlay, closing it when the request fails too', async () => {
    const show = vi.spyOn(LoadingUtils, 'show')
    const dismiss = vi.spyOn(LoadingUtils, 'dismiss')
    const bloc = newBloc()
    await bloc.add(new GetDatatListRequest(0))
    // This handler stays in place, so the refresh and the next-page pull below both fail. Two
    // shows for three requests prove that a next page raises no overlay.
    backEnd.server.use(http.post(url(MINE_PATHS.boughtCourses), () => HttpResponse.json(null, { status: 502 })))
    await bloc.add(new GetDatatListRequest(0))
    await bloc.add(new GetDatatListMoreRequest(0))
    expect(show).toHaveBeenCalledTimes(2)
    expect(dismiss).toHaveBeenCalledTimes(2)
    expect(bloc.state.records).toHaveLength(8)
    expect(bloc.state.page).toBe(1)
  })

  it('keeps the overlay up while either of two first-page requests runs', async () => {
    const dismiss = vi.spyOn(LoadingUtils, 'dismiss')
    const held = gate()
    let calls = 0
    backEnd.server.use(
      http.post(url(MINE_PATHS.boughtCourses), async () => {
        // The counter is compared before it grows, so the second request to arrive is the one
        // held.
        if (calls++ === 1) await held.wait
        return undefined
      }),
    )
    const bloc = newBloc()
    const first = bloc.add(new GetDatatListRequest(0))
    const second = bloc.add(new GetDatatListRequest(0))
    await first
    // The first request's end takes the hold count from 2 to 1, which must not dismiss yet.
    expect(dismiss).not.toHaveBeenCalled()
    held.open()
    await second
    expect(dismiss).toHaveBeenCalledTimes(1)
  })
})
