/*
 * Runs the total article list bloc against the fixture server and checks its paging, its segment
 * switches and its handling of late or failed answers. The flag and page number of the list
 * requests are recorded in sent, which is emptied before each test. Handlers added by a test stand
 * in front of the fixtures until they are reset.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { refused } from '../../../../dev/fixtures/envelope'
import { ArticleTotalListBloc } from './bloc'
import { ChangeFlagEvent, InitEvent, LoadMoreOrRefreshEvent } from './event'

const server = fixtureServer()
serveDuringTests(server)
afterEach(() => server.resetHandlers())
const sent: Array<{ flag: unknown; pageNum: unknown }> = []
server.events.on('request:start', async ({ request }) => {
  if (!request.url.endsWith('/article/getArticlelistNew')) return
  // Reads a clone so that the handler can still consume the original body.
  const body = (await request.clone().json()) as { pageNum: unknown; paramObject: { flag: unknown } }
  sent.push({ flag: body.paramObject.flag, pageNum: body.pageNum })
})

beforeEach(async () => {
  await openFixturePreferences()
  sent.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

const ids = (bloc: ArticleTotalListBloc) => (bloc.state.records ?? []).map((r) => r.id)

describe('ArticleTotalListBloc', () => {
  it('loads the newest first page, appends the next and replaces on a refresh', async () => {
    const bloc = new ArticleTotalListBloc()
    await bloc.add(new InitEvent())
    expect(bloc.state).toMatchObject({ page: 1, flag: 1 })
    const first = ids(bloc)
    expect(first).toHaveLength(10)
    await bloc.add(new LoadMoreOrRefreshEvent(2, false))
    expect(ids(bloc)).toHaveLength(20)
    // The first ten ids must keep their place: a page is added behind the list.
    expect(ids(bloc).slice(0, 10)).toEqual(first)
    expect(bloc.state.page).toBe(2)
    await bloc.add(new LoadMoreOrRefreshEvent(1, true))
    expect(ids(bloc)).toEqual(first)
    expect(sent).toEqual([
      { flag: 1, pageNum: 1 },
      { flag: 1, pageNum: 2 },
      { flag: 1, pageNum: 1 },
    ])
  })

  it('a segment switch loads page 1 of its flag, and later pages keep that flag', async () => {
    const bloc = new ArticleTotalListBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new ChangeFlagEvent(3))
    expect(bloc.state).toMatchObject({ page: 1, flag: 3 })
    // Flag 3 must bring featured articles, which are marked by either of the two status fields.
    expect(bloc.state.records!.every((r) => r.essenceStatus === 1 || r.recommendStatus === 1)).toBe(true)
    await bloc.add(new LoadMoreOrRefreshEvent(2, false))
    expect(sent.at(-1)).toEqual({ flag: 3, pageNum: 2 })
  })

  it('an empty page appends nothing but moves the page number on; a failed one changes nothing', async () => {
    const bloc = new ArticleTotalListBloc()
    await bloc.add(new InitEvent())
    // Page 9 lies beyond the fixture data, so its answer has no records; the ten loaded ones stay
    // while the page becomes 9.
    await bloc.add(new LoadMoreOrRefreshEvent(9, false))
    expect(bloc.state).toMatchObject({ page: 9 })
    expect(ids(bloc)).toHaveLength(10)
    server.use(http.post(/getArticlelistNew$/, () => refused(500, '服务繁忙')))
    const before = bloc.state
    await bloc.add(new LoadMoreOrRefreshEvent(10, false))
    // Identity, not equality: a failed page must not emit at all.
    expect(bloc.state).toBe(before)
  })

  it('drops the answer of a load overtaken by a segment switch, and sends one pull-up at a time', async () => {
    const bloc = new ArticleTotalListBloc()
    await bloc.add(new InitEvent())
    server.use(
      http.post(/getArticlelistNew$/, async ({ request }) => {
        const body = (await request.clone().json()) as { paramObject: { flag: number } }
        // Flag 2 is held for 80 ms, so the answer for flag 3 arrives first and the older one must
        // not overwrite it.
        if (body.paramObject.flag === 2) await delay(80)
        return undefined
      }),
    )
    const slow = bloc.add(new ChangeFlagEvent(2))
    const fast = bloc.add(new ChangeFlagEvent(3))
    await Promise.all([slow, fast])
    expect(bloc.state.flag).toBe(3)

    // This handler only waits and then falls through, which keeps the first pull-up open while the
    // second is added.
    server.use(http.post(/getArticlelistNew$/, async () => void (await delay(40))))
    await Promise.all([bloc.add(new LoadMoreOrRefreshEvent(2, false)), bloc.add(new LoadMoreOrRefreshEvent(2, false))])
    expect(sent.filter((s) => s.pageNum === 2)).toHaveLength(1)
  })

  it('a pull-up before the first page has arrived leaves the state as it is', async () => {
    // The refusal is used up by the opening load, so the pull-up after it gets a normal answer.
    // What keeps the list null is the bloc's own check, not a second failure.
    server.use(http.post(/getArticlelistNew$/, () => refused(500, '服务繁忙'), { once: true }))
    const bloc = new ArticleTotalListBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new LoadMoreOrRefreshEvent(2, false))
    expect(bloc.state.records).toBeNull()
  })
})
