// Every paged list of the area: a failed page 1 is a failure with its reason (never "暂无数据"),
// a retry that is answered shows the rows, a failed next page keeps the rows and says so.
import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { MINE_PATHS } from '../mine_repository'
import { url, useFixtureBackEnd } from '../test_support'
import { Fan_listBloc } from '../fan_list/bloc'
import * as fans from '../fan_list/event'
import { My_attention_teamBloc } from '../my_attention_team/bloc'
import * as team from '../my_attention_team/event'
import { MyBuyCourseBloc } from '../my_buy_course/bloc'
import * as course from '../my_buy_course/event'
import { MyBuyZarnVideoBloc } from '../my_buy_zarn_video/bloc'
import * as video from '../my_buy_zarn_video/event'
import { MyBuyLiveBloc } from '../my_buy_live/bloc'
import * as live from '../my_buy_live/event'
import { MyRewardListBloc } from '../my_reward_list/bloc'
import * as reward from '../my_reward_list/event'
import { MyCollectionListBloc } from '../my_collection_list/bloc'
import * as collect from '../my_collection_list/event'
import type { ListLoad } from './list_load'

const backEnd = useFixtureBackEnd()

/**
 * The one part of the state that the shared cases read directly; counting rows needs a cast to the
 * bloc's own state.
 */
interface Listed {
  listLoad: ListLoad
}

/** What the cases need of a list's bloc, whatever its own state and events. */
interface ListBloc {
  readonly state: Listed
  add(event: object): Promise<void>
  close(): void
}

/**
 * Holds functions instead of finished values, so each test gets a bloc and events of its own.
 */
interface Case {
  make: () => ListBloc
  first: () => object
  more: () => object
  rows: (state: Listed) => number
  /** The request of a page, for a handler of the test's own. */
  method: 'get' | 'post'
  /**
   * The path that asks for page n. The GET lists carry the number in the path, so page 2 has its
   * own address; the POST lists use one path for every page and ignore n.
   */
  page: (n: number) => string
}

/**
 * null, the value before the first answer, counts as 0 rows.
 */
const count = (list: readonly unknown[] | null) => list?.length ?? 0
/**
 * One entry per list. first and more carry the same arguments, which matters for a bloc such as
 * the rewards one: it drops a next page whose type differs from that of the last refresh.
 */
const CASES: [string, Case][] = [
  ['fans', { make: () => new Fan_listBloc(), first: () => new fans.GetUserFanListRequest(null, null), more: () => new fans.GetUserFanListMoreRequest(null, null), rows: (s) => count((s as Fan_listBloc['state']).fanList), method: 'post', page: () => MINE_PATHS.fans }],
  ['team', { make: () => new My_attention_teamBloc(), first: () => new team.GetTeamListRequest(''), more: () => new team.GetTeamListMoreRequest(''), rows: (s) => count((s as My_attention_teamBloc['state']).teamList), method: 'post', page: () => MINE_PATHS.follows }],
  ['bought courses', { make: () => new MyBuyCourseBloc(), first: () => new course.GetDatatListRequest(0), more: () => new course.GetDatatListMoreRequest(0), rows: (s) => count((s as MyBuyCourseBloc['state']).records), method: 'post', page: () => MINE_PATHS.boughtCourses }],
  ['bought videos', { make: () => new MyBuyZarnVideoBloc(), first: () => new video.GetDatatListRequest(), more: () => new video.GetDatatListMoreRequest(), rows: (s) => count((s as MyBuyZarnVideoBloc['state']).records), method: 'get', page: (n) => `${MINE_PATHS.boughtVideos}${n}/8` }],
  ['bought live', { make: () => new MyBuyLiveBloc(), first: () => new live.GetDatatListRequest(), more: () => new live.GetDatatListMoreRequest(), rows: (s) => count((s as MyBuyLiveBloc['state']).records), method: 'get', page: (n) => `${MINE_PATHS.boughtLive}${n}/8` }],
  ['rewards', { make: () => new MyRewardListBloc(), first: () => new reward.GetDataListRequest('1'), more: () => new reward.GetDataListMoreRequest('1'), rows: (s) => count((s as MyRewardListBloc['state']).records), method: 'post', page: () => MINE_PATHS.rewards }],
  ['collected articles', { make: () => new MyCollectionListBloc('2'), first: () => new collect.GetCollectListRequest('2'), more: () => new collect.GetCollectListMoreRequest('2'), rows: (s) => (s as MyCollectionListBloc['state']).listCount, method: 'post', page: () => MINE_PATHS.collectedArticles }],
]

/**
 * Each entry holds a name, an answer and the reason expected. Only the envelope error brings its
 * own text; HTTP 500 and a dropped connection share a general one. ok(null) is an answer that
 * succeeds but has no data, and it must count as a failure too, not as an empty list.
 */
const FAILURES: [string, HttpResponseResolver, string][] = [
  ['an envelope error', () => refused(500, '服务器开小差了'), '服务器开小差了'],
  ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
  ['a dropped connection', () => HttpResponse.error(), '服务器错误'],
  ['data null', () => ok(null), BAD_ANSWER_MESSAGE],
]

const blocs: ListBloc[] = []
// Silences the toast and records its calls. The void matters: Vitest runs a function returned from
// beforeEach as a cleanup, and the spy is itself a function.
beforeEach(() => void vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {}))
afterEach(() => {
  // Blocs are closed while the toast is still silenced; the spies are restored after that.
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})
const toasts = () => vi.mocked(LoadingUtils.toastString).mock.calls.map((c) => c[0])

// Runs the tests below for every list in CASES, so a new paged list is covered by adding one entry
// there.
describe.each(CASES)('the %s list', (_name, c) => {
  const make = () => {
    const bloc = c.make()
    blocs.push(bloc)
    return bloc
  }
  // The handler answers one request and then gives way to the fixture, so asking for the same page
  // again succeeds. On a POST list it catches whichever page is asked for next, whatever n is, so
  // it has to be set right before the request that should fail.
  const failOnce = (n: number, answer: HttpResponseResolver) => backEnd.server.use(http[c.method](url(c.page(n)), answer, { once: true }))

  // No event is added here: the initial state itself already reads as loading, which keeps it
  // apart from a loaded list without rows.
  it('is on its way before page 1 is in', () => {
    expect(make().state.listLoad.first.isLoading).toBe(true)
  })

  it.each(FAILURES)('with page 1 failing by %s shows the reason; the retry shows the rows', async (_kind, answer, reason) => {
    const bloc = make()
    failOnce(1, answer)
    await bloc.add(c.first())
    expect(bloc.state.listLoad.first.isFailed).toBe(true)
    expect(bloc.state.listLoad.first.reason).toBe(reason)
    // Zero rows alone would look like an empty list; isFailed above is what tells the two apart.
    expect(c.rows(bloc.state)).toBe(0)
    // The retry is the same event once more; the failing handler is used up, so the fixture
    // answers.
    await bloc.add(c.first())
    expect(bloc.state.listLoad.first.isLoaded).toBe(true)
    expect(c.rows(bloc.state)).toBeGreaterThan(0)
  })

  it('keeps its rows when a refresh fails, and says why', async () => {
    const bloc = make()
    await bloc.add(c.first())
    // Remembered from the first load, because the lists have fixtures of different lengths.
    const shown = c.rows(bloc.state)
    failOnce(1, () => refused(500, '刷新失败'))
    await bloc.add(c.first())
    // Page 1 stays marked as loaded since its rows are still shown; the reason goes to a toast and
    // not into the state.
    expect(bloc.state.listLoad.first.isLoaded).toBe(true)
    expect(c.rows(bloc.state)).toBe(shown)
    // Exactly one toast, so the first load, which succeeded, raised none.
    expect(toasts()).toEqual(['刷新失败'])
  })

  it('marks a failed next page, and clears the mark once the same page comes in', async () => {
    const bloc = make()
    await bloc.add(c.first())
    const shown = c.rows(bloc.state)
    failOnce(2, () => new HttpResponse(null, { status: 502 }))
    await bloc.add(c.more())
    expect(bloc.state.listLoad.moreFailed).toBe(true)
    // The failed page neither adds nor removes rows; only the mark changes.
    expect(c.rows(bloc.state)).toBe(shown)
    // Asks for page 2 again, now answered by the fixture, and the success has to clear the mark.
    await bloc.add(c.more())
    expect(bloc.state.listLoad.moreFailed).toBe(false)
  })
})
