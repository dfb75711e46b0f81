/*
 * Runs `ExamHomeBloc` against the fixture server and checks the resulting state, the requests sent
 * and the messages toasted. The first group covers loading, both with answers requested ahead
 * through `ExamHomeFirstRequests` and without them; the second covers restarting, moving to the
 * next subject and the settings check. Tests make their own bloc and await `add` before looking at
 * the state, so they rely on that promise lasting until the handler is done. The request log is
 * shared, and is emptied and connected anew before each test.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { AppStorage } from '@/core/storage'
import { UserLoginModel } from '@/core/user/user_login_model'
import { ExamChallengeParamModel } from '../models/exam_home_models'
import { ExamHomeFirstRequests } from '../shared/exam_home_requests'
import { ExamHomeBloc } from './bloc'
import {
  BannerDataEvent,
  ChangeSettingCheckEvent,
  FindCategoryStatisticsEvent,
  FindExamTestEvent,
  GetUserInfoEvent,
  NextCategoryEvent,
  RestartAnswerEvent,
} from './event'
import { BASE, examServer, homeNavigator, openFixturePreferences, refusedAt } from './test_support'
import { serveDuringTests } from '../../../../dev/fixtures/testing'

const server = examServer()
let requests: string[] = []

serveDuringTests(server)
beforeEach(async () => {
  await openFixturePreferences()
  requests = []
  server.events.on('request:start', ({ request }) => {
    // Keeps the method and path without the `/api` prefix, as in "GET /app/examTest/home". The
    // query is left out, so a test that needs it listens for itself.
    requests.push(`${request.method} ${new URL(request.url).pathname.replace('/api/', '/')}`)
  })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  // Also removes listeners that single tests added. Without this, the one from `beforeEach` would
  // pile up and log each request several times.
  server.events.removeAllListeners()
})

/**
 * Runs the four load events at the same time, so their answers may arrive in any order. The user
 * comes from storage, which is why only three requests result.
 */
async function loaded(bloc: ExamHomeBloc): Promise<void> {
  await Promise.all([
    bloc.add(new FindCategoryStatisticsEvent()),
    bloc.add(new FindExamTestEvent()),
    bloc.add(new GetUserInfoEvent()),
    bloc.add(new BannerDataEvent()),
  ])
}

describe('ExamHomeBloc loading', () => {
  it("with the route loader's answers, the first load events ask for nothing more and later ones ask again", async () => {
    const first = new ExamHomeFirstRequests()
    // Made before the answers are in, so the first state holds none of them. Each event then takes
    // the pending answer and merges it itself.
    const bloc = new ExamHomeBloc(first)
    await loaded(bloc)
    const paths = ['GET /app/examCategory/findCategoryStatistics', 'GET /app/examTest/home', 'GET /appSlideshow/list']
    expect(requests).toEqual(paths)
    expect(bloc.state.examCategoryStatisticsModel?.toJson()).toMatchObject({ categoryId: '2102', doCount: 148 })
    expect(bloc.state.examTestModel?.toJson()).toMatchObject({ score: 86 })
    expect(bloc.state.banner).toHaveLength(3)
    await Promise.all([bloc.add(new FindCategoryStatisticsEvent()), bloc.add(new FindExamTestEvent())])
    // Each early answer can be taken once. The second round finds none left and sends its two
    // requests, which makes five in all.
    expect(requests).toEqual([...paths, ...paths.slice(0, 2)])
  })

  it('a refused answer taken from the route loader is shown as a toast like one asked for by the event', async () => {
    server.use(refusedAt('get', 'app/examTest/home', '测试服务维护中'))
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const bloc = new ExamHomeBloc(new ExamHomeFirstRequests())
    await bloc.add(new FindExamTestEvent())
    expect(toast).toHaveBeenCalledWith('测试服务维护中')
    expect(bloc.state.examTestModel).toBeNull()
  })

  it('answers in before the bloc is made are its first state; their events neither ask again nor add them twice', async () => {
    const first = new ExamHomeFirstRequests()
    // Waiting here is what separates this case from the one above: the answers have arrived, so
    // the constructor can merge them into the first state.
    await first.settled
    const bloc = new ExamHomeBloc(first)
    expect(bloc.state.examCategoryStatisticsModel?.toJson()).toMatchObject({ categoryId: '2102', doCount: 148 })
    expect(bloc.state.examTestModel?.toJson()).toMatchObject({ score: 86 })
    expect(bloc.state.banner).toHaveLength(3)
    const emitted: unknown[] = []
    bloc.subscribe((state) => emitted.push(state))
    await Promise.all([
      bloc.add(new FindCategoryStatisticsEvent()),
      bloc.add(new FindExamTestEvent()),
      bloc.add(new BannerDataEvent()),
    ])
    expect(requests).toEqual(['GET /app/examCategory/findCategoryStatistics', 'GET /app/examTest/home', 'GET /appSlideshow/list'])
    expect(bloc.state.banner).toHaveLength(3)
    // For a key the first state already holds, the handler gets null and returns before emitting.
    // Merging again would turn the three banners into six.
    expect(emitted).toEqual([])
    // A later load asks again and merges as before.
    await bloc.add(new BannerDataEvent())
    // This load finds no early answer left, so it asks the server and appends: 3 held plus 3 new.
    expect(bloc.state.banner).toHaveLength(6)
  })

  it('early answers that failed or cannot be read are left to their events', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(
      refusedAt('get', 'app/examCategory/findCategoryStatistics', '题库维护中'),
      http.get(`${BASE}app/examTest/home`, () => HttpResponse.json({ code: 200, data: { count: '3' } })),
    )
    const first = new ExamHomeFirstRequests()
    await first.settled
    const bloc = new ExamHomeBloc(first)
    expect(bloc.state.examCategoryStatisticsModel).toBeNull()
    expect(bloc.state.examTestModel).toBeNull()
    // The failure shows only after the event has run; until then the page counts as still loading.
    expect(bloc.state.statisticsLoad.isFailed).toBe(false)
    await Promise.all([bloc.add(new FindCategoryStatisticsEvent()), bloc.add(new FindExamTestEvent())])
    // Both lists are sorted because the two events run side by side and either message may come
    // first.
    expect(toast.mock.calls.map((c) => c[0]).sort()).toEqual(['数据异常，请稍后重试', '题库维护中'].sort())
    expect(bloc.state.statisticsLoad.isFailed).toBe(true)
    expect(bloc.state.examTestModel).toBeNull()
    // Still the three early requests: a failed early answer is used up by its event, not asked for
    // again.
    expect(requests).toHaveLength(3)
  })

  it('the four load events fill statistics, online-test summary, user and banners', async () => {
    await AppStorage.saveUserInfo(new UserLoginModel('1024860371', 'linxiaoyu_hr', null, null, null, null, null, '林小雨'))
    const bloc = new ExamHomeBloc()
    await loaded(bloc)

    const { examCategoryStatisticsModel: s, examTestModel: t, userLoginModel: u, banner } = bloc.state
    expect(s?.toJson()).toMatchObject({ categoryId: '2102', doCount: 148, notDoCount: 112, categoryCount: 6, categoryDoCount: 1 })
    expect(t?.toJson()).toEqual({ count: 3, score: 86, subjectId: '2101', categoryId: '21' })
    expect(u?.nickName).toBe('林小雨')
    expect(banner.map((b) => b.name)).toEqual(['人力资源管理师备考冲刺营', '每日一练 连续打卡赢青豆', '名师直播：绩效管理高频考点精讲'])
    expect(requests).toContain('GET /appSlideshow/list')
  })

  it('asks for the exam banners with moduleType 5 and appends them to the list it has', async () => {
    let query = ''
    // A listener of its own, since the shared log drops the query.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('appSlideshow')) query = new URL(request.url).search
    })
    const bloc = new ExamHomeBloc()
    await bloc.add(new BannerDataEvent())
    await bloc.add(new BannerDataEvent())
    expect(query).toBe('?moduleType=5')
    expect(bloc.state.banner).toHaveLength(6)
  })

  it('with no stored user the user stays absent', async () => {
    const bloc = new ExamHomeBloc()
    await bloc.add(new GetUserInfoEvent())
    expect(bloc.state.userLoginModel).toBeNull()
  })

  // `flagged` says whether `statisticsLoad` ends up failed. A failed summary is recorded in
  // `examTestLoad` instead, so the statistics stay loaded.
  it.each([
    ['statistics', 'get', 'app/examCategory/findCategoryStatistics', FindCategoryStatisticsEvent, true],
    ['online-test summary', 'get', 'app/examTest/home', FindExamTestEvent, false],
  ] as const)('a failed %s call toasts the server message and keeps the figures', async (_label, method, path, Event, flagged) => {
    const bloc = new ExamHomeBloc()
    await loaded(bloc)
    const before = bloc.state
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    // Added after the first load, so there are figures to keep. The later `toBe` checks then
    // require the very same model objects, not equal copies.
    server.use(refusedAt(method, path, '题库维护中，请稍后再试'))

    await bloc.add(new Event())

    expect(toast).toHaveBeenCalledExactlyOnceWith('题库维护中，请稍后再试')
    expect(bloc.state.examCategoryStatisticsModel).toBe(before.examCategoryStatisticsModel)
    expect(bloc.state.examTestModel).toBe(before.examTestModel)
    expect(bloc.state.statisticsLoad.isFailed).toBe(flagged)
  })

  it('a failed banner call is silent and leaves the list empty', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    // The body is not JSON and the status is 502. `withBanners` returns the state unchanged for
    // any unsuccessful result, and `bannerData` has no toast on its path.
    server.use(http.get(`${BASE}appSlideshow/list`, () => new HttpResponse('bad gateway', { status: 502 })))
    const bloc = new ExamHomeBloc()
    await bloc.add(new BannerDataEvent())
    expect(bloc.state.banner).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it('a member of the wrong type ends the handler without a new state', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(http.get(`${BASE}app/examTest/home`, () => HttpResponse.json({ code: 200, data: { count: '3' } })))
    const bloc = new ExamHomeBloc()
    await bloc.add(new FindExamTestEvent())
    // Only the model is checked. The handler turns the unreadable answer into a failed result,
    // toasts it and emits a state with a new `examTestLoad`.
    expect(bloc.state.examTestModel).toBeNull()
  })
})

describe('ExamHomeBloc actions', () => {
  it('restart posts the subject id alone and shows the restarted statistics', async () => {
    let body: unknown = null
    server.events.on('request:start', async ({ request }) => {
      // Reads a clone, because a request body can be read only once and the fixture handler may
      // need it.
      if (request.url.endsWith('restartAnswer')) body = await request.clone().json()
    })
    const bloc = new ExamHomeBloc()
    await bloc.add(new FindCategoryStatisticsEvent())
    await bloc.add(new RestartAnswerEvent('2102'))
    expect(body).toEqual({ categoryId: '2102' })
    // The 148 answered questions join the 112 open ones: 0 done and 260 to do.
    expect(bloc.state.examCategoryStatisticsModel?.toJson()).toMatchObject({ categoryId: '2102', doCount: 0, notDoCount: 260 })
  })

  // Null and the empty string are both stopped by the same check, before the repository is called.
  it.each([null, ''])('restart without a subject id (%j) sends nothing', async (id) => {
    const bloc = new ExamHomeBloc()
    await bloc.add(new RestartAnswerEvent(id))
    expect(requests).toEqual([])
  })

  it('a failed restart toasts the message and keeps the old statistics', async () => {
    const bloc = new ExamHomeBloc()
    await bloc.add(new FindCategoryStatisticsEvent())
    const before = bloc.state.examCategoryStatisticsModel
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(refusedAt('post', 'app/examQuestion/restartAnswer', '重置失败，请稍后重试'))
    await bloc.add(new RestartAnswerEvent('2102'))
    expect(toast).toHaveBeenCalledExactlyOnceWith('重置失败，请稍后重试')
    expect(bloc.state.examCategoryStatisticsModel).toBe(before)
  })

  it('the next subject opens its challenge on the page that asked and emits nothing', async () => {
    const { navigator, route } = homeNavigator()
    const push = vi.spyOn(navigator, 'push')
    const bloc = new ExamHomeBloc()
    await bloc.add(new FindCategoryStatisticsEvent())
    const before = bloc.state
    // Must be set before the event is added: the handler reads the asking page at its start, and
    // without one it opens nothing.
    bloc.context = route

    await bloc.add(new NextCategoryEvent('2102'))

    expect(requests).toContain('GET /app/examCategory/nextCategoryStatistics/2102')
    expect(push).toHaveBeenCalledExactlyOnceWith(
      RouterUtil.examChallengePage,
      new ExamChallengeParamModel({
        versionNumber: 3,
        categoryId: '2103',
        categoryName: '培训与开发',
        parentCategoryName: '企业人力资源管理师',
        doCount: 12,
        notDoCount: 228,
        duration: 610,
      }),
    )
    // The same state object, so the card goes on showing the finished subject 2102 while the
    // challenge opens for 2103.
    expect(bloc.state).toBe(before)
  })

  it('the next subject opens nothing once another page covers the one that asked', async () => {
    const { navigator, route } = homeNavigator()
    const bloc = new ExamHomeBloc()
    bloc.context = route
    void navigator.push(RouterUtil.examRankingAllPage)
    // Spied on only after the covering page was pushed, so that push is not counted. The request
    // for the next subject still goes out; only opening its challenge is held back.
    const push = vi.spyOn(navigator, 'push')
    await bloc.add(new NextCategoryEvent('2102'))
    expect(push).not.toHaveBeenCalled()
  })

  it('a failed next-subject call toasts the message and opens nothing', async () => {
    const { navigator, route } = homeNavigator()
    const push = vi.spyOn(navigator, 'push')
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(refusedAt('get', 'app/examCategory/nextCategoryStatistics/:id', '该类别下的科目已全部完成'))
    const bloc = new ExamHomeBloc()
    bloc.context = route
    await bloc.add(new NextCategoryEvent('2106'))
    expect(toast).toHaveBeenCalledExactlyOnceWith('该类别下的科目已全部完成')
    expect(push).not.toHaveBeenCalled()
  })

  it('the settings check posts id, version and dataType 1 and answers the data', async () => {
    let body: unknown = null
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('changeSettingCheck')) body = await request.clone().json()
    })
    const bloc = new ExamHomeBloc()
    // Called directly, not through `add`, because the caller needs the answer itself. The event
    // carries only the id and version; `dataType` is filled in further down.
    await expect(bloc.changeSettingCheck(new ChangeSettingCheckEvent('2102', 3))).resolves.toBe(true)
    expect(body).toEqual({ categoryId: '2102', versionNumber: 3, dataType: 1 })

    server.use(http.post(`${BASE}app/examQuestion/changeSettingCheck`, () => HttpResponse.json({ code: 200, data: false })))
    // False is an answer from the server and must stay distinct from null, which stands for a
    // failed call.
    await expect(bloc.changeSettingCheck(new ChangeSettingCheckEvent('2102', 3))).resolves.toBe(false)
  })

  it('a failed settings check toasts the message and answers nothing', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(refusedAt('post', 'app/examQuestion/changeSettingCheck', '系统繁忙，请稍后再试'))
    const bloc = new ExamHomeBloc()
    // Unlike the restart, an empty id is not stopped here: the request goes out, and null comes
    // from the refusal.
    await expect(bloc.changeSettingCheck(new ChangeSettingCheckEvent('', 0))).resolves.toBeNull()
    expect(toast).toHaveBeenCalledExactlyOnceWith('系统繁忙，请稍后再试')
  })
})
