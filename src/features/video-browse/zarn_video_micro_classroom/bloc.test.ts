/*
 * Drives ZarnVideoMicroClassRoomBloc with events and checks the state each one leaves, with a mock
 * HTTP server in place of the back end. The shared fixtures answer unless a test puts its own
 * handlers in front of them, as answering does for lists of a chosen length. Each add is awaited,
 * so the state can be read straight after it. Lists are compared by video id, with a plus sign for
 * the publish card that fills up an odd row.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { MICRO_CLASSROOM_ID } from '../../../../dev/fixtures/video-browse'
import { ZarnVideoMicroClassRoomBloc } from './bloc'
import { ChangeABatch, GetRecomListRequest, GetZarnVideoAreaMicroListRequest, GetZarnVideoHomeBannerRequest, InitEvent } from './event'

const server = fixtureServer()
serveDuringTests(server)
beforeEach(async () => {
  await openFixturePreferences()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // Drops the handlers a test added with server.use, so its answers do not reach the next test.
  server.resetHandlers()
  vi.restoreAllMocks()
})

const envelope = (data: unknown) => HttpResponse.json({ code: 200, data, message: 'success' })
/**
 * Ids count from 1: videos(2, 'n') gives n1 and n2.
 */
const videos = (count: number, prefix = 'v') => Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i + 1}` }))

/** The recommendation answers `count` videos v1…; the week lists `week` each. */
function answering(count: number, week = 2) {
  // The recommendation wraps its videos in records while the week lists are bare arrays, the two
  // shapes the bloc reads with pageRecords and videoList.
  server.use(
    http.post(`${FIXTURE_BASE}zarnvideo/partitionList`, () => envelope({ records: videos(count) })),
    http.post(`${FIXTURE_BASE}zarnvideo/oneWeekNew/:id`, () => envelope(videos(week, 'n'))),
    http.post(`${FIXTURE_BASE}zarnvideo/oneWeekHot/:id`, () => envelope(videos(week, 'h'))),
  )
}

/**
 * Resolves once the recommendation handler has finished, so the first batch is already on show and
 * the page counter stands at 1.
 */
async function loaded(): Promise<ZarnVideoMicroClassRoomBloc> {
  const bloc = new ZarnVideoMicroClassRoomBloc()
  await bloc.add(new InitEvent())
  await bloc.add(new GetRecomListRequest(MICRO_CLASSROOM_ID))
  return bloc
}

/**
 * The publish card has an empty id, which turns into the plus sign; a list that is still null
 * reads as empty.
 */
const shown = (bloc: ZarnVideoMicroClassRoomBloc) => (bloc.state.ZarnVideoDisplayList ?? []).map((v) => v.id || '+')
/**
 * Both ends are included: range(5, 7) gives v5, v6 and v7.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `v${from + i}`)

describe('ZarnVideoMicroClassRoomBloc', () => {
  it('fills the tiles, banners and three sections from the fixtures with one state for the sections', async () => {
    const bloc = new ZarnVideoMicroClassRoomBloc()
    const states: unknown[] = []
    bloc.subscribe((s) => states.push(s))
    await bloc.add(new GetRecomListRequest(MICRO_CLASSROOM_ID))
    // Three requests lie behind this event, yet subscribers see a single new state.
    expect(states).toHaveLength(1)
    expect(bloc.state.ZarnVideoList).toHaveLength(12)
    expect(bloc.state.ZarnVideoDisplayList).toHaveLength(4)
    // Five new videos end with the publish card; four hot ones fill two rows.
    expect(bloc.state.thirtyDaysZarnVideoList!.map((v) => v.id === '')).toEqual([false, false, false, false, false, true])
    expect(bloc.state.newGoodVideoList).toHaveLength(4)

    await bloc.add(new GetZarnVideoAreaMicroListRequest(MICRO_CLASSROOM_ID))
    await bloc.add(new GetZarnVideoHomeBannerRequest())
    // Seven sub-areas make eight entries: the first five, then "全部分区", then the remaining two.
    expect(bloc.state.firstAreaModelArray!.map((a) => a.areaName)).toEqual(['项目管理', 'BIM建模', '造价预算', '施工技术', '质量管理', '全部分区', '安全管理', '职业考证'])
    expect(bloc.state.firstAreaModelArray![5].id).toBe(MICRO_CLASSROOM_ID)
    expect(bloc.state.banner.map((b) => b.name)).toEqual(['微课堂·一建备考季'])
  })

  // Each row gives the number of videos and what is shown after the load and after each change.
  // Seven videos make two batches, the second being v5 to v7 plus the card, and the third step
  // wraps round to v1. Three videos repeat their only batch, and none stays empty.
  it.each([
    [12, [range(1, 4), range(5, 8), range(9, 12), range(1, 4)]],
    [7, [range(1, 4), [...range(5, 7), '+'], range(1, 4)]],
    [3, [[...range(1, 3), '+'], [...range(1, 3), '+']]],
    [0, [[], []]],
  ])('with %i recommended videos "换一批" cycles the batches', async (count, batches) => {
    answering(count)
    const bloc = await loaded()
    for (const [i, batch] of batches.entries()) {
      // The first expected batch comes from the load itself, so no change is sent before it.
      if (i > 0) await bloc.add(new ChangeABatch())
      expect(shown(bloc)).toEqual(batch)
    }
  })

  // The counter is 1 after the load and 2 after the first change. The refresh puts v1 to v4 back
  // but leaves the 2, so the next change shows batch 2, v9 to v12, and not v5 to v8.
  it('a refresh shows the first batch again but keeps the counter', async () => {
    answering(12)
    const bloc = await loaded()
    await bloc.add(new ChangeABatch())
    await bloc.add(new GetRecomListRequest(MICRO_CLASSROOM_ID))
    expect(shown(bloc)).toEqual(range(1, 4))
    await bloc.add(new ChangeABatch())
    expect(shown(bloc)).toEqual(range(9, 12))
  })

  it.each(['partitionList', 'oneWeekNew/:id', 'oneWeekHot/:id'])('a failure of %s changes none of the sections', async (path) => {
    const bloc = await loaded()
    const before = bloc.state
    // Added only after a complete load, so there are filled sections that the failing refresh
    // could have overwritten.
    server.use(http.post(`${FIXTURE_BASE}zarnvideo/${path}`, () => HttpResponse.json({ code: 500, data: null, message: '服务繁忙' })))
    await bloc.add(new GetRecomListRequest(MICRO_CLASSROOM_ID))
    // Compares identity, not content: even an equal copy of the state would fail here.
    expect(bloc.state).toBe(before)
  })

  it('with fewer than five sub-areas the names fill the first tiles and "全部分区" stays sixth', async () => {
    server.use(http.get(`${FIXTURE_BASE}zarnvideo/area/firstArea/list`, () => envelope([{ id: 'a1', areaName: '项目管理' }, { id: 'a2', areaName: 'BIM建模' }])))
    const bloc = new ZarnVideoMicroClassRoomBloc()
    await bloc.add(new GetZarnVideoAreaMicroListRequest('m'))
    // Two names and three nameless fillers take places 0 to 4, which keeps "全部分区" at index 5.
    expect(bloc.state.firstAreaModelArray!.map((a) => a.areaName)).toEqual(['项目管理', 'BIM建模', null, null, null, '全部分区'])
  })

  it('sends the sub-area query and the recommendation body the back end expects', async () => {
    const seen: string[] = []
    server.events.on('request:start', async ({ request }) => {
      const url = new URL(request.url)
      // The body is read from a clone because a request body can be consumed only once. The trim
      // removes the trailing space that a GET without a body leaves.
      seen.push(`${request.method} ${url.pathname.replace('/api/', '/')}${url.search} ${request.method === 'POST' ? await request.clone().text() : ''}`.trim())
    })
    const bloc = new ZarnVideoMicroClassRoomBloc()
    await bloc.add(new GetZarnVideoAreaMicroListRequest(null))
    await bloc.add(new GetRecomListRequest(null))
    server.events.removeAllListeners()
    // A null id goes out as an empty string or an empty last path segment, not as the word null.
    // The order also shows that the recommendation is asked for before the two week lists.
    expect(seen).toEqual([
      'GET /zarnvideo/area/firstArea/list?parentAreaId=',
      'POST /zarnvideo/partitionList {"pageNum":1,"pageSize":12,"paramObject":{"recommendFlag":8,"areaId":""}}',
      'POST /zarnvideo/oneWeekNew/',
      'POST /zarnvideo/oneWeekHot/',
    ])
  })
})
