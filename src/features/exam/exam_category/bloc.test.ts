/*
 * Drives the category bloc with events and checks its state, the requests it sends and the
 * navigator's stack. The open helper mounts the page, creates a bloc, initialises it with the
 * route's values and loads the tree; the tests then add tap events. Challenge mode sends the
 * tapped subject and closes the page, while online-test mode checks for papers and opens the paper
 * list on top. The answer-setting tests also work the picker in the mounted view. The fixture
 * server records requests in one shared array, which is emptied before each test.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { EventBusUtil, OnlineChooseQuestionNeedRefresh } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE } from '../../../../dev/fixtures/server'
import { ExamCategorySeleteBloc, NO_ONLINE_PAPERS, SETTING_SAVED } from './bloc'
import { AnswerSetting, ClickCategoryParent, ClickSubjectParent, InitEvent, SelectCategoryParent } from './event'
import { categoryServer, HOME, mountOnCategoryPage, pathOf, usePreferences, type Mounted } from './test_support'
import { serveDuringTests } from '../../../../dev/fixtures/testing'

/**
 * Both come from one call because the server records into this very array. It is therefore emptied
 * through its length; a fresh array would not receive the recordings.
 */
const { server, requests } = categoryServer()
serveDuringTests(server)
beforeEach(async () => {
  await usePreferences()
  requests.length = 0
})

/**
 * Remembers the page mounted last so that the cleanup can unmount it even when a test fails
 * halfway.
 */
let page: Mounted | null = null
afterEach(() => {
  page?.view.unmount()
  page = null
  server.resetHandlers()
})

/**
 * The route's values as a test names them. An absent one reaches the bloc as null, so a missing
 * type is what selects challenge mode.
 */
interface Args {
  type?: string
  categoryId?: string
  parentcategoryId?: string
  versionNumber?: number
}

const CHALLENGE: Args = { categoryId: '2302', parentcategoryId: '23', versionNumber: 3 }
const ONLINE: Args = { categoryId: '', parentcategoryId: '', type: 'onlineTest' }

/**
 * The order matters: InitEvent hands over the mode and the ids, and SelectCategoryParent then
 * loads the tree for that mode and marks what the ids name. Both are awaited, so a test starts
 * from a settled state.
 */
async function open(args: Args): Promise<{ bloc: ExamCategorySeleteBloc } & Mounted> {
  page = await mountOnCategoryPage(args)
  const bloc = new ExamCategorySeleteBloc()
  await bloc.add(new InitEvent(args.type ?? null, args.categoryId ?? null, args.parentcategoryId ?? null, args.versionNumber ?? null))
  await bloc.add(new SelectCategoryParent())
  return { bloc, ...page }
}

/**
 * Replaces the toast with a silent spy, so a test can check the message without anything being
 * shown.
 */
const toasts = () => vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
const gets = (prefix: string) => requests.filter((r) => pathOf(r).startsWith(prefix))
const marks = (bloc: ExamCategorySeleteBloc) => bloc.state.categoryList.map((p) => p.selete)
/**
 * Gathers marked subjects from the children of all parents, not just the shown one, so a mark left
 * behind under another parent would be noticed.
 */
const chosenSubjects = (bloc: ExamCategorySeleteBloc) =>
  bloc.state.categoryList.flatMap((p) => p.childList ?? []).filter((s) => s.selete).map((s) => s.id)

describe('loading the categories', () => {
  // The last path segment is 1 for challenge mode and 2 for online tests. In the fixture, parent
  // 23 is the third card, hence index 2. An index of null means that no card is chosen.
  it.each<[string, Args, string, number | null, string[]]>([
    ['challenge mode', CHALLENGE, 'app/examCategory/selectCategoryParentByType/1', 2, ['2302']],
    ['online-test mode from the exam home', ONLINE, 'app/examCategory/selectCategoryParentByType/2', null, []],
  ])('%s asks for its tree and marks what the route named', async (_name, args, path, index, subjects) => {
    const { bloc } = await open(args)
    expect(requests.map(pathOf)).toEqual([path])
    expect(bloc.state.selectParentIndex).toBe(index)
    // The count rules out a second marked card, and the next check pins the mark to the expected
    // position.
    expect(marks(bloc).filter(Boolean)).toHaveLength(index === null ? 0 : 1)
    if (index !== null) expect(bloc.state.categoryList[index].selete).toBe(true)
    expect(chosenSubjects(bloc)).toEqual(subjects)
    // The subject list stays empty until a parent is chosen, so it has entries just in the case
    // with an index.
    expect(bloc.state.subjects.length > 0).toBe(index !== null)
  })

  // A refusal shows the server's own text. An answer with code 200 but null data has no reason to
  // offer, so the bloc falls back on BAD_ANSWER_MESSAGE.
  it.each([
    ['a refusal', () => refused(500, '题库维护中，请稍后再试'), '题库维护中，请稍后再试'],
    ['data null', () => HttpResponse.json({ code: 200, data: null, message: 'success' }), BAD_ANSWER_MESSAGE],
  ])('%s: the page says why instead of the lists, and a retry loads them', async (_name, answer, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(http.get(`${FIXTURE_BASE}app/examCategory/selectCategoryParentByType/:type`, answer))
    const { bloc } = await open(CHALLENGE)
    expect([bloc.state.categoryList, bloc.state.load]).toEqual([[], LoadState.failed(reason)])
    server.resetHandlers()
    // The load event is enough for a retry: the bloc still holds the mode and ids from InitEvent,
    // so that event is not repeated.
    await bloc.add(new SelectCategoryParent())
    expect([bloc.state.categoryList.length > 0, bloc.state.load]).toEqual([true, LoadState.loaded])
  })
})

describe('choosing a parent card', () => {
  it('marks only the tapped card, shows its subjects and redraws on every tap', async () => {
    const { bloc } = await open(ONLINE)
    const seen: boolean[] = []
    // Subscribed only after the load, so the array holds just the states caused by the taps. An
    // unset flag is read as false.
    bloc.subscribe((s) => seen.push(s.isReLoadData ?? false))
    await bloc.add(new ClickCategoryParent(1))
    expect(marks(bloc)).toEqual(bloc.state.categoryList.map((_p, i) => i === 1))
    expect(bloc.state.selectParentIndex).toBe(1)
    expect(bloc.state.subjects.map((s) => s.name)).toContain('基础心理学')
    await bloc.add(new ClickCategoryParent(1))
    // The second tap chooses the card that is already chosen, yet a state is emitted again. The
    // flag flips from true to false between the two, which is what sets the second state apart
    // from the first.
    expect(seen).toEqual([true, false])
  })

  // The route names subject 2203 together with parent 21, although the subject sits under the
  // second card. The first card is opened as named, and the subject's mark must still be there
  // once the second card is tapped.
  it('keeps the subject the route named marked under a parent other than the named one', async () => {
    const { bloc } = await open({ categoryId: '2203', parentcategoryId: '21', versionNumber: 3 })
    expect(bloc.state.selectParentIndex).toBe(0)
    await bloc.add(new ClickCategoryParent(1))
    expect(bloc.state.subjects.filter((s) => s.selete).map((s) => s.id)).toEqual(['2203'])
  })
})

describe('a subject in challenge mode', () => {
  // A null answer leaves the fixture's normal reply in force. Success is silent, while a failure
  // shows the server's text; the page closes either way.
  it.each<[string, ReturnType<typeof ok> | null, string | null]>([
    ['succeeds', null, null],
    ['fails', refused(500, '该科目不存在或已下架'), '该科目不存在或已下架'],
  ])('is sent, and the page closes when the call %s', async (_name, answer, message) => {
    const toast = toasts()
    // A response body can be read only once, so the handler gives out a copy and keeps the
    // original for any further request.
    if (answer) server.use(http.get(`${FIXTURE_BASE}app/examCategory/findCategoryStatistics/:id`, () => answer.clone()))
    const { bloc, nav, route } = await open(CHALLENGE)
    await bloc.add(new ClickSubjectParent(route, '2103'))
    expect(gets('app/examCategory/findCategoryStatistics').map(pathOf)).toEqual(['app/examCategory/findCategoryStatistics/2103'])
    // The bloc takes over the tapped id even when the call fails, since this check runs for both
    // rows.
    expect(bloc.categoryId).toBe('2103')
    expect(nav.currentRouteName).toBe(HOME)
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('takes no second tap while the first is in flight, and pops only its own page', async () => {
    server.use(
      http.get(`${FIXTURE_BASE}app/examCategory/findCategoryStatistics/:id`, async () => {
        // The pause keeps the first request open long enough for the second tap and the push to
        // happen in the meantime.
        await delay(30)
        return ok({})
      }),
    )
    const { bloc, nav, route } = await open(CHALLENGE)
    // Deliberately not awaited: the second tap has to arrive while this one is pending. It names
    // another subject, 2104, so it is dropped because of the running call and not because it
    // repeats the same id.
    const first = bloc.add(new ClickSubjectParent(route, '2103'))
    await bloc.add(new ClickSubjectParent(route, '2104'))
    void nav.push(RouterUtil.examOnlineChooseQuesstion)
    await first
    expect(gets('app/examCategory/findCategoryStatistics')).toHaveLength(1)
    // By the time the answer arrives another page lies on top. All three routes must remain, since
    // popping whatever is uppermost would close the wrong page.
    expect(nav.routes.map((r) => r.name)).toEqual([HOME, RouterUtil.examCategorySeletePage, RouterUtil.examOnlineChooseQuesstion])
  })
})

describe('a subject in online-test mode', () => {
  it('with papers: tells the paper list first, then opens it on top with the parent and subject', async () => {
    const { bloc, nav, route } = await open(ONLINE)
    await bloc.add(new ClickCategoryParent(0))
    const parentId = bloc.state.categoryList[0].id
    // Records which route was on top at the moment of each refresh event. The category page there
    // proves that the event went out before the paper list was pushed.
    const firedOn: (string | null)[] = []
    const bus = EventBusUtil.getInstance()
    // The original is bound before the spy replaces it. The spy can then pass each event on, so
    // listeners still hear it and the call does not lead back into the spy.
    const fire = bus.fire.bind(bus)
    vi.spyOn(bus, 'fire').mockImplementation((event) => {
      if (event instanceof OnlineChooseQuestionNeedRefresh) firedOn.push(nav.currentRouteName)
      fire(event)
    })
    await bloc.add(new ClickSubjectParent(route, '2101'))
    expect(firedOn).toEqual([RouterUtil.examCategorySeletePage])
    expect(nav.routes.map((r) => r.name)).toEqual([HOME, RouterUtil.examCategorySeletePage, RouterUtil.examOnlineChooseQuesstion])
    // categoryId carries the chosen parent's id and subjectId the tapped subject's, unlike
    // challenge mode, where categoryId is the subject.
    expect(nav.currentSettings?.arguments).toEqual({ categoryId: parentId, subjectId: '2101' })
  })

  // Only a true answer may open the paper list. False shows NO_ONLINE_PAPERS and a refusal shows
  // the server's text, while a value that is no boolean, such as 'yes', keeps the page open
  // without a toast.
  it.each<[string, ReturnType<typeof ok>, string | null]>([
    ['without papers', ok(false), NO_ONLINE_PAPERS],
    ['when the check fails', refused(500, '试卷服务繁忙'), '试卷服务繁忙'],
    ['when the answer is no bool', ok('yes'), null],
  ])('%s: stays on the page', async (_name, answer, message) => {
    const toast = toasts()
    server.use(http.get(`${FIXTURE_BASE}app/examTest/paper/:id`, () => answer.clone()))
    const { bloc, nav, route } = await open(ONLINE)
    await bloc.add(new ClickCategoryParent(0))
    await bloc.add(new ClickSubjectParent(route, '2104'))
    // Exactly one check is made, for the tapped subject, so staying on the page is the result of
    // the answer and not of a tap that was ignored.
    expect(gets('app/examTest/paper').map(pathOf)).toEqual(['app/examTest/paper/2104'])
    expect(nav.currentRouteName).toBe(RouterUtil.examCategorySeletePage)
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })
})

describe('answer setting', () => {
  const items = (view: VueWrapper) => view.findAll('.single-picker__item').map((i) => i.text())
  const selected = (view: VueWrapper) => view.find('.van-picker-column__item--selected').text()
  // Matches the whole path, so reads of the setting, which go to a different path, are not counted
  // as submissions.
  const submits = () => requests.filter((r) => pathOf(r) === 'app/examQuestion/submitAnswerSetting')

  // Sets what the server reports as the number in force and the numbers it offers. The two are
  // independent, so a test can report a number that is missing from the list.
  function answerSetting(questionNumber: number, numberList = [10, 20, 30]) {
    server.use(
      http.get(`${FIXTURE_BASE}app/examQuestion/answerSetting`, () =>
        ok({ categoryId: '2302', dataType: 0, questionNumber, versionNumber: 3, numberList }),
      ),
    )
  }

  // Waits until the wheel is visible and returns the event's promise inside an object, still
  // pending. That lets a test press a button first and then await the end of the event itself.
  async function openPicker(): Promise<Mounted & { bloc: ExamCategorySeleteBloc; done: Promise<void> }> {
    const opened = await open(CHALLENGE)
    const done = opened.bloc.add(new AnswerSetting(opened.route))
    await vi.waitFor(() => expect(opened.view.find('.single-picker').exists()).toBe(true))
    return { ...opened, done }
  }

  // 20 is the second offered number, so the wheel starts there. 25 is not on offer, so it starts
  // at the first entry, and confirming without turning sends 10 rather than the 25 in force.
  it.each<[number, string, number]>([
    [20, '每次刷20道题', 20],
    [25, '每次刷10道题', 10],
  ])('with %i in force the wheel starts at "%s" and a plain "确认" sends %i', async (questionNumber, start, sent) => {
    const toast = toasts()
    answerSetting(questionNumber)
    const { view, done } = await openPicker()
    expect(items(view)).toEqual(['每次刷10道题', '每次刷20道题', '每次刷30道题'])
    expect(selected(view)).toBe(start)
    await view.find('.van-picker__confirm').trigger('click')
    await done
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(SETTING_SAVED))
    expect(view.find('.single-picker').exists()).toBe(false)
    expect(submits()).toHaveLength(1)
    // The number goes out as a number, not as the label shown on the wheel, together with the
    // subject, version and data type.
    expect(await submits()[0].json()).toEqual({ categoryId: '2302', questionNumber: sent, versionNumber: 3, dataType: 0 })
  })

  it('sends the number the wheel was turned to', async () => {
    toasts()
    answerSetting(20)
    const { bloc, view } = await openPicker()
    // Clicking the third entry turns the wheel from 20 to 30. The bloc's own questionNumber has to
    // follow along with the submitted body.
    await view.findAll('.van-picker-column__item')[2].trigger('click')
    await view.find('.van-picker__confirm').trigger('click')
    await vi.waitFor(() => expect(submits()).toHaveLength(1))
    expect((await submits()[0].json()).questionNumber).toBe(30)
    expect(bloc.questionNumber).toBe(30)
  })

  it('"取消" sends nothing', async () => {
    const toast = toasts()
    answerSetting(20)
    const { view, done } = await openPicker()
    await view.find('.van-picker__cancel').trigger('click')
    await done
    // Gives a stray submission the chance to go out before its absence is checked; otherwise the
    // test could pass too early.
    await flushPromises()
    expect(submits()).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
  })

  // Only the submission is refused here, while reading the setting still works, so the wheel opens
  // as usual. The success text must depend on the server's answer and not on the press of the
  // button.
  it('a refused submission shows the server message, never "设置成功"', async () => {
    const toast = toasts()
    answerSetting(20)
    server.use(http.post(`${FIXTURE_BASE}app/examQuestion/submitAnswerSetting`, () => refused(500, '当前题库版本已更新，请重新进入')))
    const { view } = await openPicker()
    await view.find('.van-picker__confirm').trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('当前题库版本已更新，请重新进入'))
    expect(toast).not.toHaveBeenCalledWith(SETTING_SAVED)
  })

  it('a failed read shows the server message and no wheel', async () => {
    const toast = toasts()
    server.use(http.get(`${FIXTURE_BASE}app/examQuestion/answerSetting`, () => refused(500, '答题设置暂不可用')))
    const { bloc, view, route } = await open(CHALLENGE)
    // Can be awaited directly, because after a failed read no wheel opens that would need an
    // answer.
    await bloc.add(new AnswerSetting(route))
    expect(toast).toHaveBeenCalledWith('答题设置暂不可用')
    expect(view.find('.single-picker').exists()).toBe(false)
  })

  it('cannot be sent twice while the first submission is in flight', async () => {
    const toast = toasts()
    answerSetting(20)
    server.use(
      http.post(`${FIXTURE_BASE}app/examQuestion/submitAnswerSetting`, async () => {
        // Holds the submission open so that the second confirm and the repeated setting event both
        // fall within its run.
        await delay(40)
        return ok(null)
      }),
    )
    const { bloc, view, route } = await openPicker()
    const confirm = view.find('.van-picker__confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    // "答题设置" again while the first answer is out opens nothing.
    await bloc.add(new AnswerSetting(route))
    expect(view.find('.single-picker').exists()).toBe(false)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(SETTING_SAVED))
    expect(submits()).toHaveLength(1)
    // The repeated event was turned away before it even read the setting: the one read counted
    // here belongs to the first opening.
    expect(requests.filter((r) => pathOf(r) === 'app/examQuestion/answerSetting')).toHaveLength(1)
    // Once it has ended the setting opens again.
    void bloc.add(new AnswerSetting(route))
    // Shows that the block ends with the submission; if it stayed in place, the setting could not
    // be opened again on this page.
    await vi.waitFor(() => expect(view.find('.single-picker').exists()).toBe(true))
  })
})
