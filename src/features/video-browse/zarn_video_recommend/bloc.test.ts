/*
 * Runs the recommend bloc against a mocked HTTP server and checks loading, the cycling of batches
 * and failed answers. loaded starts a bloc and fetches the list, either from the fixtures or from
 * an answer built by answer and installed by answering; cells then reduces an area's entry to
 * short texts that can be compared. Handlers installed by a test lie over the fixtures until
 * afterEach removes them.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { ZarnVideoRecommendBloc } from './bloc'
import { ChangeABatch, GetZarnVideoHomeBannerRequest, GetZarnVideoRecommendListRequest, InitEvent } from './event'

const server = fixtureServer()
serveDuringTests(server)
beforeEach(() => openFixturePreferences())
afterEach(() => {
  // Without this an answer installed by one test would also serve the tests after it.
  server.resetHandlers()
  vi.restoreAllMocks()
})

/**
 * The ids run v1, v2 and so on, so an expected batch can be written down by position.
 */
function video(n: number) {
  return { id: `v${n}`, title: `视频${n}` }
}

/** An answer of areas named by id, each with `count` videos numbered from 1. */
function answer(...areas: [id: string | null, count: number][]) {
  // A null id leaves out the whole area record, not just its id, which is how an area without a
  // record is made.
  return areas.map(([id, count]) => ({
    zarnvideoArea: id === null ? null : { id, areaName: `分区${id}` },
    zarnvideoInfoDtos: Array.from({ length: count }, (_, i) => video(i + 1)),
  }))
}

function answering(data: unknown) {
  server.use(http.post(`${FIXTURE_BASE}zarnvideo/indexRecomment`, () => HttpResponse.json({ code: 200, data, message: 'success' })))
}

async function loaded(data?: unknown): Promise<ZarnVideoRecommendBloc> {
  // The answer has to be in place before the list is requested; without data the fixture answer
  // stands.
  if (data !== undefined) answering(data)
  const bloc = new ZarnVideoRecommendBloc()
  // InitEvent comes first because it replaces the state with an empty one and would wipe a list
  // loaded earlier.
  await bloc.add(new InitEvent())
  await bloc.add(new GetZarnVideoRecommendListRequest())
  return bloc
}

/** The cells an area shows: video ids, "+" for the publish card. */
function cells(bloc: ZarnVideoRecommendBloc, index = 0): string[] {
  // The publish card is a cell with an empty id, which is why the fallback turns it into "+".
  return bloc.state.zarnVideoDisplayRecommendList![index].shownVideos.map((v) => v.id || '+')
}

describe('ZarnVideoRecommendBloc', () => {
  it('loads the banners and one entry per recommended area from the fixtures', async () => {
    const bloc = await loaded()
    await bloc.add(new GetZarnVideoHomeBannerRequest())
    expect(bloc.state.banner.map((b) => b.name)).toEqual(['BIM正向设计公开课', '安全生产月专题'])
    const display = bloc.state.zarnVideoDisplayRecommendList!
    // The columns are name, videos in total, batches and cells shown. Three videos make one batch
    // but four cells, because the publish card fills the odd place; an area with no videos has no
    // batches and no cells.
    expect(display.map((d) => [d.areaName, d.totalCount, d.pageCount, d.shownVideos.length])).toEqual([
      ['微课堂', 8, 2, 4],
      ['职场技能', 9, 3, 4],
      ['建筑设计', 5, 2, 4],
      ['工程管理', 3, 1, 4],
      ['安全生产', 0, 0, 0],
    ])
    expect(bloc.state.zarnVideoOriginalRecommendList).toHaveLength(5)
  })

  // Batches hold four videos and an odd last batch gets the publish card. The last batch listed in
  // the longer rows is the first one again, which shows the wrap-around: 9 videos go through v1,
  // v5, v9 and back to v1.
  it.each([
    ['no videos', 0, [[]]],
    ['3 videos', 3, [['v1', 'v2', 'v3', '+']]],
    ['5 videos', 5, [['v1', 'v2', 'v3', 'v4'], ['v5', '+'], ['v1', 'v2', 'v3', 'v4']]],
    ['8 videos', 8, [['v1', 'v2', 'v3', 'v4'], ['v5', 'v6', 'v7', 'v8'], ['v1', 'v2', 'v3', 'v4']]],
    ['9 videos', 9, [['v1', 'v2', 'v3', 'v4'], ['v5', 'v6', 'v7', 'v8'], ['v9', '+'], ['v1', 'v2', 'v3', 'v4']]],
  ])('an area with %s cycles its batches', async (_name, count, batches) => {
    const bloc = await loaded(answer(['a', count]))
    for (const [i, batch] of batches.entries()) {
      // The first batch is there right after loading, so the change starts with the second round.
      if (i > 0) await bloc.add(new ChangeABatch('a'))
      expect(cells(bloc)).toEqual(batch)
      // With 9 videos there are 3 batches, so rounds 0 to 3 expect pages 1, 2, 3 and 1. Without
      // videos the page stays 1, and the separate case avoids a remainder by zero.
      expect(bloc.state.zarnVideoDisplayRecommendList![0].currentPage).toBe(count === 0 ? 1 : (i % Math.ceil(count / 4)) + 1)
    }
  })

  it('a batch change on one area sends every other area back to its first batch', async () => {
    const bloc = await loaded(answer(['a', 9], ['b', 9]))
    await bloc.add(new ChangeABatch('a'))
    expect([cells(bloc, 0)[0], cells(bloc, 1)[0]]).toEqual(['v5', 'v1'])
    await bloc.add(new ChangeABatch('b'))
    expect([cells(bloc, 0)[0], cells(bloc, 1)[0]]).toEqual(['v1', 'v5'])
    // A second change in a row on the same area goes on from batch 2 to batch 3, where the ninth
    // video is left alone with the publish card.
    await bloc.add(new ChangeABatch('b'))
    expect(cells(bloc, 1)).toEqual(['v9', '+'])
    expect(bloc.state.zarnVideoOriginalRecommendList).toHaveLength(2)
  })

  it('an unknown area changes nothing; an area without a record answers to the empty id', async () => {
    const bloc = await loaded(answer([null, 6], ['b', 2]))
    const before = bloc.state
    await bloc.add(new ChangeABatch('x'))
    // Comparing by identity shows that nothing was emitted, since copyWith would have made a new
    // object.
    expect(bloc.state).toBe(before)
    await bloc.add(new ChangeABatch(''))
    // Six videos leave two for the second batch, an even number, so no publish card is added.
    expect(cells(bloc, 0)).toEqual(['v5', 'v6'])
    expect(bloc.state.zarnVideoDisplayRecommendList![0].areaName).toBeNull()
  })

  // Two of these answers carry the success code 200 and fail by their content: one has a number as
  // the video id, the other an object where the list belongs.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, data: null, message: '服务繁忙' })],
    ['an HTTP error', () => new HttpResponse(null, { status: 502 })],
    ['a video of the wrong type', () => HttpResponse.json({ code: 200, data: [{ zarnvideoArea: null, zarnvideoInfoDtos: [{ id: 7 }] }], message: 'success' })],
    ['no list', () => HttpResponse.json({ code: 200, data: { records: [] }, message: 'success' })],
  ])('after %s the page keeps what it showed', async (name, response) => {
    const bloc = await loaded()
    const before = bloc.state
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The banners fail alike, except where the case is about a video.
    const banners = name.includes('video') ? () => new HttpResponse(null, { status: 500 }) : response
    server.use(http.post(`${FIXTURE_BASE}zarnvideo/indexRecomment`, response), http.get(`${FIXTURE_BASE}appSlideshow/list`, banners))
    // Both requests run at once, so the one comparison below covers the list and the banners.
    await Promise.all([bloc.add(new GetZarnVideoRecommendListRequest()), bloc.add(new GetZarnVideoHomeBannerRequest())])
    expect(bloc.state).toBe(before)
  })

  it('of two overlapping reloads the newer answer stands', async () => {
    const bloc = await loaded()
    let calls = 0
    server.use(
      http.post(`${FIXTURE_BASE}zarnvideo/indexRecomment`, async () => {
        calls++
        if (calls === 1) await new Promise((r) => setTimeout(r, 40))
        return HttpResponse.json({ code: 200, data: answer([`r${calls}`, 1]), message: 'success' })
      }),
    )
    await Promise.all([bloc.add(new GetZarnVideoRecommendListRequest()), bloc.add(new GetZarnVideoRecommendListRequest())])
    expect(bloc.state.zarnVideoDisplayRecommendList!.map((d) => d.areaId)).toEqual(['r2'])
  })
})
