/*
 * Runs the same paging suite over the bought videos and the bought live broadcasts, whose blocs
 * share one base class. Each table row supplies a bloc factory, its event classes, the request
 * path and the expected rows. The cases follow the page number through the paths sent, past the
 * end, after a refresh and after a failure.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { ok } from '../../../../dev/fixtures/envelope'
import { fixtureLives, fixtureVideos } from '../../../../dev/fixtures/mine/purchases'
import { MINE_PATHS } from '../mine_repository'
import { url, useFixtureBackEnd } from '../test_support'
import { MyBuyLiveBloc } from '../my_buy_live/bloc'
import * as live from '../my_buy_live/event'
import { MyBuyZarnVideoBloc } from './bloc'
import * as video from './event'

const backEnd = useFixtureBackEnd()

const blocs: { close(): void }[] = []
afterEach(() => blocs.splice(0).forEach((b) => b.close()))

const TABS = [
  ['videos', () => new MyBuyZarnVideoBloc(), video, MINE_PATHS.boughtVideos, fixtureVideos],
  ['live', () => new MyBuyLiveBloc(), live, MINE_PATHS.boughtLive, fixtureLives],
] as const

describe.each(TABS)('bought %s', (_name, make, events, path, rows) => {
  function newBloc() {
    const bloc = make()
    blocs.push(bloc)
    // Both blocs are treated as the video one so that a single set of test bodies type-checks; the
    // events below are cast for the same reason. At run time each bloc still gets its own event
    // classes.
    return bloc as MyBuyZarnVideoBloc
  }
  const e = events as typeof video

  it('pages by the path, past the end, and starts at page 1 again after a pull-down', async () => {
    const bloc = newBloc()
    await bloc.add(new e.InitEvent())
    await bloc.add(new e.GetDatatListRequest())
    await bloc.add(new e.GetDatatListMoreRequest())
    await bloc.add(new e.GetDatatListMoreRequest())
    await bloc.add(new e.GetDatatListRequest())
    await bloc.add(new e.GetDatatListMoreRequest())
    const sent = (await backEnd.requests()).filter((r) => r.path.startsWith(path)).map((r) => `${r.method} ${r.path}`)
    expect(sent).toEqual([1, 2, 3, 1, 2].map((n) => `GET ${path}${n}/8`))
    // The second refresh replaced the list, so two pages of 8 give the first 16 rows, with nothing
    // doubled from the earlier round.
    expect(bloc.state.records?.map((r) => r.objId)).toEqual(rows().slice(0, 16).map((r) => r.objId))
    expect(bloc.state.page).toBe(2)
  })

  it('a failed next page keeps the rows; the next pull asks for the same page', async () => {
    const bloc = newBloc()
    await bloc.add(new e.GetDatatListRequest())
    backEnd.server.use(http.get(url(`${path}2/8`), () => HttpResponse.error(), { once: true }))
    await bloc.add(new e.GetDatatListMoreRequest())
    // The page number moves on success alone: it is still 1 here, so the next pull asks for page 2
    // again.
    expect(bloc.state.page).toBe(1)
    await bloc.add(new e.GetDatatListMoreRequest())
    const sent = (await backEnd.requests()).filter((r) => r.path.startsWith(path)).map((r) => r.path)
    expect(sent).toEqual([`${path}1/8`, `${path}2/8`, `${path}2/8`])
    expect(bloc.state.page).toBe(2)
  })

  it('a page with a bad record is dropped whole', async () => {
    // The second record's price is text and it has no `objId`. The first record is not kept on its
    // own either, so `records` stays null.
    backEnd.server.use(http.get(url(`${path}1/8`), () => ok({ records: [{ objId: 'x' }, { price: '9.9' }] })))
    const bloc = newBloc()
    await bloc.add(new e.GetDatatListRequest())
    expect(bloc.state.records).toBeNull()
  })
})
