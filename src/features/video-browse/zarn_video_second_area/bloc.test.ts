/*
 * Drives the second-area bloc with events against the fixture server and checks both the state it
 * ends in and the page requests it sent. A request listener fills the shared `sent` list, which
 * `pages` and `pageOf` boil down to page number, sort code and area id. Tests normally start from
 * `opened`, which resets the state and loads the chips but no rows, so the first row request in a
 * test is its own. Failures and slow answers are staged by putting handlers in front of the
 * fixture ones for a single test.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { BUILDING_DESIGN_ID } from '../../../../dev/fixtures/video-browse'
import { ZarnVideoSecondAreaBloc } from './bloc'
import { ChangeArea, GetZarnVideoListLoadMoreRequest, GetZarnVideoLoadListRequest, GetZarnVideoSecondAreaListRequest, InitEvent } from './event'

const server = fixtureServer()
serveDuringTests(server)

interface Sent {
  path: string
  body: unknown
}
let sent: Sent[] = []
// The listener is added anew before each test, so `removeAllListeners` in the teardown is needed;
// otherwise one request would be recorded several times.
beforeEach(async () => {
  await openFixturePreferences()
  sent = []
  server.events.on('request:start', async ({ request }) => {
    // Paths are kept without the API prefix, so `/api/zarnvideo/partitionList` is recorded as
    // `/zarnvideo/partitionList`; requests outside `/zarnvideo/` are ignored.
    const path = new URL(request.url).pathname.replace('/api/', '/')
    if (!path.startsWith('/zarnvideo/')) return
    // The clone is read so that the handler can still consume the original body. An empty body is
    // recorded as null because `JSON.parse('')` would throw.
    const text = await request.clone().text()
    sent.push({ path, body: text ? JSON.parse(text) : null })
  })
})
afterEach(() => {
  server.resetHandlers()
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

const pages = () => sent.filter((s) => s.path === '/zarnvideo/partitionList').map((s) => s.body as { pageNum: number; paramObject: { recommendFlag: number; areaId: string } })
const pageOf = (body: ReturnType<typeof pages>[number]) => [body.pageNum, body.paramObject.recommendFlag, body.paramObject.areaId]

/**
 * The default id applies only when the argument is left out; an explicit null is passed on to the
 * chip request as null.
 */
async function opened(id: string | null = BUILDING_DESIGN_ID): Promise<ZarnVideoSecondAreaBloc> {
  const bloc = new ZarnVideoSecondAreaBloc()
  await bloc.add(new InitEvent())
  await bloc.add(new GetZarnVideoSecondAreaListRequest(id))
  return bloc
}

describe('ZarnVideoSecondAreaBloc', () => {
  it('loads the chips with "全部" first and pages the rows 10 at a time', async () => {
    const bloc = await opened()
    const chips = bloc.state.secondAreaModelArray!
    expect(chips[0]).toMatchObject({ areaName: '全部', id: '' })
    expect(chips.slice(1, 4).map((c) => c.areaName)).toEqual(['建筑方案', '结构设计', '室内设计'])
    expect(bloc.state.activeArea).toBe('全部')
    // Chips and rows come from separate events, so the list is still null here, which is different
    // from an empty list.
    expect(bloc.state.ZarnVideoList).toBeNull()

    await bloc.add(new GetZarnVideoLoadListRequest(1, BUILDING_DESIGN_ID))
    expect(bloc.state.ZarnVideoList).toHaveLength(10)
    const flip = bloc.state.needResreshH
    await bloc.add(new GetZarnVideoListLoadMoreRequest(1, BUILDING_DESIGN_ID))
    await bloc.add(new GetZarnVideoListLoadMoreRequest(1, BUILDING_DESIGN_ID))
    // Three pages of 10 give 30 rows. The flag flips once for each appended page, so after two
    // appends it is back at the value held in `flip`.
    expect([bloc.state.ZarnVideoList!.length, bloc.state.page, bloc.state.needResreshH]).toEqual([30, 3, flip])
    // Thirty distinct ids show that no page was appended twice.
    expect(new Set(bloc.state.ZarnVideoList!.map((v) => v.id)).size).toBe(30)
    // A pull down starts again at page 1; the next page is 2.
    await bloc.add(new GetZarnVideoLoadListRequest(1, BUILDING_DESIGN_ID))
    await bloc.add(new GetZarnVideoListLoadMoreRequest(1, BUILDING_DESIGN_ID))
    expect(pages().map(pageOf)).toEqual([
      [1, 1, BUILDING_DESIGN_ID],
      [2, 1, BUILDING_DESIGN_ID],
      [3, 1, BUILDING_DESIGN_ID],
      [1, 1, BUILDING_DESIGN_ID],
      [2, 1, BUILDING_DESIGN_ID],
    ])
    expect(bloc.state.page).toBe(2)
  })

  // These are the five codes of the sort menu, in menu order; each one must reach the server
  // unchanged.
  it.each([1, 9, 4, 5, 6])('sort code %i is sent as recommendFlag and orders the rows', async (code) => {
    const bloc = await opened()
    await bloc.add(new GetZarnVideoLoadListRequest(code, BUILDING_DESIGN_ID))
    expect(pages().map(pageOf)).toEqual([[1, code, BUILDING_DESIGN_ID]])
    const key = ({ 1: 'publishTime', 9: 'browseCount', 4: 'likeCount', 5: 'commentCount', 6: 'collectCount' } as const)[code]!
    const values = bloc.state.ZarnVideoList!.map((v) => v[key] as number)
    // The copy matters: `sort` works in place, so sorting `values` itself would compare the array
    // with itself and always pass.
    expect(values).toEqual([...values].sort((a, b) => b - a))
  })

  it('a chip keeps its name as the active one; its area is paged with the same order', async () => {
    const bloc = await opened()
    // Index 2 is the second real area, because "全部" takes index 0.
    const chip = bloc.state.secondAreaModelArray![2]
    await bloc.add(new ChangeArea(chip.areaName!))
    await bloc.add(new GetZarnVideoLoadListRequest(4, chip.id!))
    await bloc.add(new GetZarnVideoListLoadMoreRequest(4, chip.id!))
    expect(bloc.state.activeArea).toBe('结构设计')
    expect(pages().map(pageOf)).toEqual([
      [1, 4, chip.id],
      [2, 4, chip.id],
    ])
    expect(bloc.state.ZarnVideoList!.every((v) => v.areaId === chip.id)).toBe(true)
  })

  it('without an id the chips come from the bare path and the rows from the empty area', async () => {
    const bloc = await opened(null)
    await bloc.add(new GetZarnVideoLoadListRequest(1, ''))
    // With a null id nothing follows the last slash of the path.
    expect(sent[0].path).toBe('/zarnvideo/area/secondArea/')
    expect(pages().map(pageOf)).toEqual([[1, 1, '']])
    // The "全部" chip is added by the bloc, not by the server, so it is there even when no areas
    // come back.
    expect(bloc.state.secondAreaModelArray!.map((c) => c.areaName)).toEqual(['全部'])
  })

  it('a pull-up before the first page, or for a list since replaced, asks for nothing', async () => {
    const bloc = await opened()
    // No load has run yet, so the bloc holds no query and returns before it touches the pager.
    await bloc.add(new GetZarnVideoListLoadMoreRequest(1, BUILDING_DESIGN_ID))
    expect(pages()).toEqual([])
    await bloc.add(new GetZarnVideoLoadListRequest(9, BUILDING_DESIGN_ID))
    // The list now shown was loaded with code 9, so a pull that still carries code 1 belongs to
    // the old list and is ignored.
    await bloc.add(new GetZarnVideoListLoadMoreRequest(1, BUILDING_DESIGN_ID))
    expect(pages().map(pageOf)).toEqual([[1, 9, BUILDING_DESIGN_ID]])
  })

  it('a failed next page keeps the rows and the counter: the next pull asks for it again', async () => {
    const bloc = await opened()
    await bloc.add(new GetZarnVideoLoadListRequest(1, BUILDING_DESIGN_ID))
    // The one-shot handler answers only the next page request, with a failure code inside a normal
    // JSON reply; the request after it reaches the fixture again.
    server.use(http.post(`${FIXTURE_BASE}zarnvideo/partitionList`, () => HttpResponse.json({ code: 500, data: null, message: '服务繁忙' }), { once: true }))
    const before = bloc.state
    await bloc.add(new GetZarnVideoListLoadMoreRequest(1, BUILDING_DESIGN_ID))
    // `toBe` compares identity: the failed page must emit no state at all, not even an equal copy.
    expect(bloc.state).toBe(before)
    await bloc.add(new GetZarnVideoListLoadMoreRequest(1, BUILDING_DESIGN_ID))
    // Page 2 appears twice because the failure did not move the counter; the second try brings the
    // list to 20 rows.
    expect(pages().map((p) => p.pageNum)).toEqual([1, 2, 2])
    expect(bloc.state.ZarnVideoList).toHaveLength(20)
  })

  it('a failed reload or chip list leaves the screen as it was', async () => {
    const bloc = await opened()
    await bloc.add(new GetZarnVideoLoadListRequest(1, BUILDING_DESIGN_ID))
    const before = bloc.state
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Two kinds of failure: a reply with code 200 whose record is not acceptable, and a plain HTTP
    // 502 for the chips. Neither may emit.
    server.use(
      http.post(`${FIXTURE_BASE}zarnvideo/partitionList`, () => HttpResponse.json({ code: 200, data: { records: [{ id: 1 }] }, message: 'success' })),
      http.post(`${FIXTURE_BASE}zarnvideo/area/secondArea/:id`, () => new HttpResponse(null, { status: 502 })),
    )
    await bloc.add(new GetZarnVideoLoadListRequest(9, BUILDING_DESIGN_ID))
    await bloc.add(new GetZarnVideoSecondAreaListRequest(BUILDING_DESIGN_ID))
    expect(bloc.state).toBe(before)
  })

  it('a newer chip or order drops the answer of an older load, and a next page in flight', async () => {
    const bloc = await opened()
    await bloc.add(new GetZarnVideoLoadListRequest(1, BUILDING_DESIGN_ID))
    const chip = bloc.state.secondAreaModelArray![1].id!
    // While `slow` is true, the next page request clears it and waits 50 ms; later ones pass at
    // once. Returning undefined lets msw go on to the fixture handler, so the rows themselves are
    // real.
    let slow = true
    server.use(
      http.post(`${FIXTURE_BASE}zarnvideo/partitionList`, async () => {
        if (slow) {
          slow = false
          await new Promise((r) => setTimeout(r, 50))
        }
        return undefined
      }),
    )
    const more = bloc.add(new GetZarnVideoListLoadMoreRequest(1, BUILDING_DESIGN_ID))
    // The short pause lets the next-page request reach the handler first and take the slow turn;
    // without it the newer load could be the delayed one.
    await new Promise((r) => setTimeout(r, 5))
    await bloc.add(new GetZarnVideoLoadListRequest(1, chip))
    // The older call must settle before the checks, or a late overwrite would go unnoticed.
    await more
    expect(bloc.state.ZarnVideoList!.every((v) => v.areaId === chip)).toBe(true)
    expect(bloc.state.page).toBe(1)

    // Set again so that the older of two full loads is now the slow one: code 9 on the whole area
    // against code 6 on the chip.
    slow = true
    const older = bloc.add(new GetZarnVideoLoadListRequest(9, BUILDING_DESIGN_ID))
    await new Promise((r) => setTimeout(r, 5))
    await bloc.add(new GetZarnVideoLoadListRequest(6, chip))
    await older
    expect(bloc.state.ZarnVideoList!.every((v) => v.areaId === chip)).toBe(true)
  })
})
