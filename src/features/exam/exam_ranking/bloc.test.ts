import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { examRankingHandlers, fixtureRankingRows } from '../../../../dev/fixtures/exam/exam_ranking'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer } from '../../../../dev/fixtures/server'
import { ExamRankingAllBloc } from './bloc'
import { challengeButtonText, rankRowView } from './components/rank_row'
import { ExamPersonalTotalMyself, InitEvent, OnLoadMoreEvent, OnRefreshEvent } from './event'
import { RANK_DAY, RANK_TOTAL, RANK_WEEK, myRankingPath, rankingListPath } from '../repository'
import { signInFixtureUser, serveDuringTests } from '../../../../dev/fixtures/testing'

const url = (path: string) => `${FIXTURE_BASE}${path.slice(1)}`

interface Sent {
  path: string
  body: string
}

const server = fixtureServer(...examRankingHandlers(FIXTURE_BASE))
let sent: Promise<Sent>[] = []
server.events.on('request:start', ({ request }) => {
  if (!request.url.startsWith(FIXTURE_BASE) || request.url.endsWith('giveMeACupOfCoffee')) return
  const path = `/${request.url.slice(FIXTURE_BASE.length)}`
  sent.push(request.clone().text().then((body) => ({ path, body })))
})
const requests = () => Promise.all(sent)
const listBodies = async (rankType: number) =>
  (await requests()).filter((r) => r.path === rankingListPath(rankType)).map((r) => JSON.parse(r.body))

serveDuringTests(server)
beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', FIXTURE_BASE)
  await SpUtil.saveString('baseImageUrl', 'http://fixture.test/media/')
  UrlInfo.resetForTest()
  sent = []
})
afterEach(() => server.resetHandlers())

const blocs: ExamRankingAllBloc[] = []
function newBloc(): ExamRankingAllBloc {
  const bloc = new ExamRankingAllBloc()
  blocs.push(bloc)
  return bloc
}
afterEach(() => blocs.splice(0).forEach((b) => b.close()))

const LIST_NAMES = {
  [RANK_TOTAL]: 'examPersonalTotalList',
  [RANK_WEEK]: 'examPersonalWeekList',
  [RANK_DAY]: 'examPersonalDailyList',
} as const
const ids = (bloc: ExamRankingAllBloc) => bloc.state.rankingList.map((r) => r.id)
const fixtureIds = (rankType: 0 | 1 | 2, from: number, to: number) =>
  fixtureRankingRows(LIST_NAMES[rankType])
    .slice(from, to)
    .map((r) => r.id)

/** A gate a handler waits on, so a test decides when an answer arrives. */
function gate(): { wait: Promise<void>; open: () => void } {
  let open!: () => void
  const wait = new Promise<void>((resolve) => (open = resolve))
  return { wait, open }
}

describe('opening a list', () => {
  it.each([
    ['总榜', RANK_TOTAL],
    ['周榜', RANK_WEEK],
    ['日榜', RANK_DAY],
  ] as const)('%s: posts page 1 and the own row of its own paths', async (_label, rankType) => {
    await signInFixtureUser()
    const bloc = newBloc()
    await Promise.all([
      bloc.add(new InitEvent()),
      bloc.add(new ExamPersonalTotalMyself(rankType)),
      bloc.add(new OnRefreshEvent(rankType, '')),
    ])
    const all = await requests()
    expect(all.map((r) => r.path).sort()).toEqual([myRankingPath(rankType), rankingListPath(rankType)].sort())
    expect(all.find((r) => r.path === myRankingPath(rankType))!.body).toBe('')
    expect(await listBodies(rankType)).toEqual([{ pageSize: 10, pageNum: 1, rank: '' }])
    expect(ids(bloc)).toEqual(fixtureIds(rankType, 0, 10))
    expect([bloc.state.pageNum, bloc.state.rank]).toEqual([1, ''])
    // the back end leaves the own row's name out: the stored user's is shown
    expect(bloc.state.myRankingModel?.nickName).toBe('林小雨')
    expect(bloc.state.userModel?.nickName).toBe('林小雨')
  })

  it('sends the sort rule and keeps it as the answered rule', async () => {
    const bloc = newBloc()
    await bloc.add(new OnRefreshEvent(RANK_WEEK, 'answer_count|asc,'))
    expect((await listBodies(RANK_WEEK))[0].rank).toBe('answer_count|asc,')
    expect(bloc.state.rank).toBe('answer_count|asc,')
    const counts = bloc.state.rankingList.map((r) => r.answerCount!)
    expect(counts).toEqual([...counts].sort((a, b) => a - b))
  })

  it('names the own row from the stored user even when its answer beats the user read', async () => {
    await signInFixtureUser()
    const bloc = newBloc()
    await bloc.add(new ExamPersonalTotalMyself(RANK_TOTAL))
    expect(bloc.state.myRankingModel).toMatchObject({ nickName: '林小雨', rankNum: 152, answerNum: 486 })
  })
})

describe('paging', () => {
  it('appends the next pages, and a pull down starts again from page 1', async () => {
    const bloc = newBloc()
    await bloc.add(new OnRefreshEvent(RANK_DAY, ''))
    await bloc.add(new OnLoadMoreEvent(RANK_DAY, ''))
    await bloc.add(new OnLoadMoreEvent(RANK_DAY, ''))
    expect(ids(bloc)).toEqual(fixtureIds(RANK_DAY, 0, 23))
    expect(bloc.state.pageNum).toBe(3)

    // the short third page ended the list: a further pull asks nothing
    await bloc.add(new OnLoadMoreEvent(RANK_DAY, ''))
    expect((await listBodies(RANK_DAY)).map((b) => b.pageNum)).toEqual([1, 2, 3])

    await bloc.add(new OnRefreshEvent(RANK_DAY, ''))
    expect((await listBodies(RANK_DAY)).map((b) => b.pageNum)).toEqual([1, 2, 3, 1])
    expect(ids(bloc)).toEqual(fixtureIds(RANK_DAY, 0, 10))
    expect(bloc.state.pageNum).toBe(1)
  })

  it('keeps the page number after a failed next page and asks for the same page again', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const bloc = newBloc()
    await bloc.add(new OnRefreshEvent(RANK_TOTAL, ''))
    const shown = bloc.state.rankingList

    server.use(http.post(url(rankingListPath(RANK_TOTAL)), () => refused(500, '排行榜正在统计，请稍后再试'), { once: true }))
    await bloc.add(new OnLoadMoreEvent(RANK_TOTAL, ''))
    expect(toast).not.toHaveBeenCalled()
    expect(bloc.state.rankingList).toBe(shown)
    expect(bloc.state.pageNum).toBe(1)

    await bloc.add(new OnLoadMoreEvent(RANK_TOTAL, ''))
    expect((await listBodies(RANK_TOTAL)).map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(ids(bloc)).toEqual(fixtureIds(RANK_TOTAL, 0, 20))
    expect(bloc.state.pageNum).toBe(2)
  })

  it('ignores a pull meant for a list that has since been replaced', async () => {
    const bloc = newBloc()
    await bloc.add(new OnRefreshEvent(RANK_TOTAL, ''))
    await bloc.add(new OnRefreshEvent(RANK_WEEK, ''))
    await bloc.add(new OnLoadMoreEvent(RANK_TOTAL, ''))
    expect(await listBodies(RANK_TOTAL)).toHaveLength(1)
    expect(ids(bloc)).toEqual(fixtureIds(RANK_WEEK, 0, 10))
  })
})

describe('a fast tab switch', () => {
  it('drops the answers of the tab the user has left', async () => {
    await signInFixtureUser()
    const totalList = gate()
    const totalMine = gate()
    server.use(
      http.post(url(rankingListPath(RANK_TOTAL)), async () => {
        await totalList.wait
        return ok({ records: [{ id: 'stale', nickName: '旧榜单' }] })
      }),
      http.post(url(myRankingPath(RANK_TOTAL)), async () => {
        await totalMine.wait
        return ok({ rankNum: 3, nickName: '旧榜单' })
      }),
    )
    const bloc = newBloc()
    const seen: string[] = []
    bloc.subscribe((s) => seen.push(String(s.rankingList[0]?.id)))
    const stale = [bloc.add(new OnRefreshEvent(RANK_TOTAL, '')), bloc.add(new ExamPersonalTotalMyself(RANK_TOTAL))]
    await vi.waitFor(async () => expect((await requests()).length).toBe(2))

    await Promise.all([bloc.add(new OnRefreshEvent(RANK_WEEK, '')), bloc.add(new ExamPersonalTotalMyself(RANK_WEEK))])
    totalList.open()
    totalMine.open()
    await Promise.all(stale)

    expect(ids(bloc)).toEqual(fixtureIds(RANK_WEEK, 0, 10))
    expect(seen).not.toContain('stale')
    expect(bloc.state.myRankingModel).toMatchObject({ rankNum: 15, nickName: '林小雨' })

    // the next page belongs to the week list
    await bloc.add(new OnLoadMoreEvent(RANK_WEEK, ''))
    expect((await listBodies(RANK_WEEK)).map((b) => b.pageNum)).toEqual([1, 2])
    expect(ids(bloc)).toEqual(fixtureIds(RANK_WEEK, 0, 20))
  })
})

describe('failures', () => {
  it.each([
    ['an envelope refusal', () => refused(500, '排行榜正在统计，请稍后再试')],
    ['HTTP 502', () => new HttpResponse('Bad Gateway', { status: 502 })],
  ])('a refresh that fails on %s keeps the rows and shows no toast', async (_case, answer) => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const bloc = newBloc()
    await bloc.add(new OnRefreshEvent(RANK_TOTAL, ''))
    const before = bloc.state

    server.use(http.post(url(rankingListPath(RANK_TOTAL)), answer))
    await bloc.add(new OnRefreshEvent(RANK_TOTAL, 'accuracy|desc,'))
    expect(toast).not.toHaveBeenCalled()
    expect(bloc.state.rankingList).toBe(before.rankingList)
    expect(bloc.state.listLoad.isFailed).toBe(true)

    server.resetHandlers()
    await bloc.add(new OnRefreshEvent(RANK_TOTAL, ''))
    expect(bloc.state.listLoad.isFailed).toBe(false)
  })

  it('a page it cannot read changes nothing and shows no message', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(http.post(url(rankingListPath(RANK_TOTAL)), () => ok({ records: [{ rankNum: '1' }] })))
    const bloc = newBloc()
    await bloc.add(new OnRefreshEvent(RANK_TOTAL, ''))
    expect(bloc.state.rankingList).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['fails', () => refused(500, '系统繁忙')],
    ['answers no row', () => ok(null)],
  ])('an own row that %s becomes an unranked row with the user name', async (_case, answer) => {
    await signInFixtureUser()
    server.use(http.post(url(myRankingPath(RANK_WEEK)), answer))
    const bloc = newBloc()
    await Promise.all([bloc.add(new InitEvent()), bloc.add(new ExamPersonalTotalMyself(RANK_WEEK))])
    expect(bloc.state.myRankingModel).toMatchObject({ rankNum: null, answerNum: null, nickName: '林小雨' })
    expect(rankRowView(0, RANK_WEEK, bloc.state)).toMatchObject({ subtitle: '未完成答题挑战', numbersHidden: true })
    expect(challengeButtonText(bloc.state)).toBe('立即挑战')
  })

  it('says nothing once closed', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(http.post(url(rankingListPath(RANK_TOTAL)), () => refused(500, '系统繁忙')))
    const bloc = newBloc()
    const pending = bloc.add(new OnRefreshEvent(RANK_TOTAL, ''))
    bloc.close()
    await pending
    expect(toast).not.toHaveBeenCalled()
  })
})
