/*
 * Runs the second-level article list bloc against the fixture server and checks both the state it
 * reaches and the requests it sends. A listener records the article requests in sent, which is
 * emptied before each test, so the expectations can compare bodies in sending order. Tests that
 * need a slow or refused answer put an extra handler in front of the fixtures, and those are reset
 * afterwards.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { refused } from '../../../../dev/fixtures/envelope'
import { ArticleSecondAreaListBloc } from './bloc'
import { ChangeAreaEvent, ChangeOrderByEvent, InitEvent, LoadArticleDataRequest, LoadMoreEvent } from './event'

const server = fixtureServer()
serveDuringTests(server)
afterEach(() => server.resetHandlers())
const sent: Record<string, unknown>[] = []
server.events.on('request:start', async ({ request }) => {
  if (!/article\/(getArticleListByTags|firstTags)$/.test(request.url)) return
  // The body is read from a clone, because a request body can be consumed once and the handler
  // still needs it.
  sent.push({ path: new URL(request.url).pathname.split('/').pop(), ...((await request.clone().json()) as Record<string, unknown>) })
})

beforeEach(async () => {
  await openFixturePreferences()
  sent.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

const AREA = '3101'

async function opened(): Promise<ArticleSecondAreaListBloc> {
  const bloc = new ArticleSecondAreaListBloc(AREA)
  // Both events are added without waiting in between, so the chips and the list load side by side;
  // the promise resolves when both handlers are done.
  await Promise.all([bloc.add(new InitEvent(AREA)), bloc.add(new LoadArticleDataRequest(AREA, '', 1))])
  return bloc
}

describe('ArticleSecondAreaListBloc', () => {
  it('opens on the chips and page 1 of the area, newest first', async () => {
    const bloc = await opened()
    // The bloc itself adds "全部"; the other four come from the answer.
    expect(bloc.state.secondAreaModelArray?.map((a) => a.tagName)).toEqual(['全部', '方案设计', '结构设计', '绿色建筑', 'BIM 应用'])
    expect(bloc.state).toMatchObject({ activeArea: '全部', firstAreaId: AREA, secondAreaId: '', orderBy: 1, page: 1 })
    expect(sent).toEqual([
      { path: 'firstTags', parentId: AREA },
      { path: 'getArticleListByTags', pageNum: 1, pageSize: 10, paramObject: { firstTagsId: AREA, orderBy: 1, secondTagsId: '' } },
    ])
  })

  it('keeps the chip for later pages and sort changes', async () => {
    const bloc = await opened()
    await bloc.add(new ChangeAreaEvent('310102', '结构设计'))
    expect(bloc.state).toMatchObject({ activeArea: '结构设计', secondAreaId: '310102', page: 1 })
    expect(bloc.state.articleList!.length).toBeGreaterThan(0)
    await bloc.add(new LoadMoreEvent(2, false))
    expect(bloc.state.page).toBe(2)
    await bloc.add(new ChangeOrderByEvent(3))
    expect(bloc.state).toMatchObject({ orderBy: 3, page: 1 })
    const counts = bloc.state.articleList!.map((a) => a.commentCount ?? 0)
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    // The first two entries are the opening requests, so slice(2) starts at the chip change.
    expect(sent.slice(2).map((b) => b.paramObject)).toEqual([
      { firstTagsId: AREA, orderBy: 1, secondTagsId: '310102' },
      { firstTagsId: AREA, orderBy: 1, secondTagsId: '310102' },
      { firstTagsId: AREA, orderBy: 3, secondTagsId: '310102' },
    ])
    expect(sent.slice(2).map((b) => b.pageNum)).toEqual([1, 2, 1])
  })

  it('a chip then a sort tapped before the first answer: the list shows both, the older answer is dropped', async () => {
    const bloc = await opened()
    server.use(
      http.post(/getArticleListByTags$/, async ({ request }) => {
        const body = (await request.clone().json()) as { paramObject: { orderBy: number } }
        // The chip request still carries order 1 and is held for 80 ms, so the sort request with
        // order 4 is answered first.
        if (body.paramObject.orderBy === 1) await delay(80)
        // Returning undefined lets msw fall through to the next matching handler, here the fixture
        // answer.
        return undefined
      }),
    )
    await Promise.all([bloc.add(new ChangeAreaEvent('310101', '方案设计')), bloc.add(new ChangeOrderByEvent(4))])
    expect(bloc.state).toMatchObject({ activeArea: '方案设计', secondAreaId: '310101', orderBy: 4 })
    // The sort request already carries the chip's id although the chip's answer was not in the
    // state yet: the bloc remembers the filter asked for last.
    expect(sent.at(-1)?.paramObject).toEqual({ firstTagsId: AREA, orderBy: 4, secondTagsId: '310101' })
  })

  it('a failed chip request leaves the chips empty while the list loads; a failed page changes nothing', async () => {
    server.use(http.post(/firstTags$/, () => refused(500, '服务繁忙')))
    const bloc = await opened()
    expect(bloc.state.secondAreaModelArray).toBeNull()
    expect(bloc.state.articleList?.length).toBe(10)
    server.use(http.post(/getArticleListByTags$/, () => refused(500, '服务繁忙')))
    const before = bloc.state
    await bloc.add(new LoadMoreEvent(2, false))
    // toBe compares identity, so this also proves that no equal copy was emitted.
    expect(bloc.state).toBe(before)
  })

  it('sends one pull-up at a time', async () => {
    const bloc = await opened()
    // The 40 ms delay keeps the first pull-up in flight while the second is added; the second must
    // return without a request.
    server.use(http.post(/getArticleListByTags$/, async () => void (await delay(40))))
    await Promise.all([bloc.add(new LoadMoreEvent(2, false)), bloc.add(new LoadMoreEvent(2, false))])
    expect(sent.filter((b) => b.pageNum === 2)).toHaveLength(1)
    expect(bloc.state.page).toBe(2)
  })
})
