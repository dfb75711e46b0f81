/*
 * Tests choosing an online paper: the password check, the page's bloc and the paged list's bloc. A
 * mock server supplies a subject, two full pages of papers and one closed paper, while a stubbed
 * navigator holds the page stack. The page tests follow an event to the resulting route and the
 * logged requests, so they show both what opened and what was never asked of the server. The list
 * tests follow the page number, which may advance only after a page has arrived.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { BASE, logRequests, openFixturePreferences, stubNavigator } from '../test_support'
import { OnlineChooseQuestionBloc } from './bloc'
import { checkPassword } from './components/lock_dialog'
import { BackEvent, GetOnlineChooseTestRequest, OnlineChooseQuestionSetSelectCategoryId, OpenPaperEvent, ReselectSubjectEvent } from './event'
import { OnlineChooseQuestionBgListBloc } from './list_bloc'
import { GetOnlineChooseQuestionListLoadMoreRequest, GetOnlineChooseQuestionListRequest } from './list_event'

const paper = (n: number) => ({ testId: `p${n}`, testName: `试卷${n}`, questionCount: 20, score: 100, allDoCount: 3, selfDoCount: 1, maxTime: 30, testType: 1, timeType: 0 })
/**
 * The page number that the list handler refuses. 0 matches no page and so turns the failure off; a
 * test sets it between two requests.
 */
let failPage = 0
const server = setupServer(
  http.get(`${BASE}app/examTest/paper`, () =>
    HttpResponse.json({ code: 200, data: { subjectId: '2101', subjectName: '人力资源规划', timeList: [30, 60, 90] }, message: 'success' }),
  ),
  http.post(`${BASE}app/examTest/paperPageList`, async ({ request }) => {
    const body = (await request.json()) as { pageNum: number }
    if (body.pageNum === failPage) return HttpResponse.json({ code: 500, data: null, message: '服务繁忙' })
    // Pages 1 and 2 hold ten papers each, p0 to p9 and p10 to p19, matching the total of 20; later
    // pages are empty.
    const records = body.pageNum <= 2 ? Array.from({ length: 10 }, (_, i) => paper((body.pageNum - 1) * 10 + i)) : []
    return HttpResponse.json({ code: 200, data: { records, total: 20, size: 10, current: body.pageNum, pages: 2 }, message: 'success' })
  }),
  http.get(`${BASE}app/examTest/paperQuestions/check/:id`, ({ params }) =>
    params.id === 'closed' ? HttpResponse.json({ code: 1003, data: null, message: '试卷已关闭' }) : HttpResponse.json({ code: 200, data: null, message: 'success' }),
  ),
)
const log = logRequests(server)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Shared log and failure switch are reset for each test, since both live outside the tests.
beforeEach(async () => {
  log.length = 0
  failPage = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await openFixturePreferences()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

describe('checkPassword', () => {
  // The typed text is trimmed but the paper's password isn't: ' abc ' opens 'abc', while 'abc'
  // doesn't open ' abc'. Emptiness is checked before the comparison, so an empty input fails even
  // against an empty password.
  it.each([
    ['', 'abc', '密码不能为空'],
    ['   ', 'abc', '密码不能为空'],
    ['', '', '密码不能为空'],
    ['ABC', 'abc', '密码错误'],
    [' abc ', 'abc', null],
    ['abc', ' abc', '密码错误'],
  ])('%o against %o', (input, password, message) => {
    const check = checkPassword(input, password)
    expect(check.ok ? null : check.message).toBe(message)
    if (check.ok) expect(check.typed).toBe('abc')
  })
})

/**
 * Builds the stack main page, category selection, choose page, so going back has a page to skip.
 * The pushes are marked void because they settle only when their pages close.
 */
function onChoosePage() {
  const { navigator } = stubNavigator(RouterUtil.examMainPage)
  void navigator.push(RouterUtil.examCategorySeletePage)
  void navigator.push(RouterUtil.examOnlineChooseQuesstion, { categoryId: '21', subjectId: '2101' })
  const route = navigator.currentRoute!
  return { navigator, route, bloc: new OnlineChooseQuestionBloc(route) }
}

describe('OnlineChooseQuestionBloc', () => {
  it('keeps the ids and loads the subject; "重选科目" opens the selection with them', async () => {
    const { navigator, bloc } = onChoosePage()
    await bloc.add(new OnlineChooseQuestionSetSelectCategoryId('21', '2101'))
    await bloc.add(new GetOnlineChooseTestRequest())
    expect(bloc.state.chooseTestModel?.timeList).toEqual([30, 60, 90])
    // Loading the same subject again yields equal data, so the flag has to flip for the page to
    // notice the second load.
    const flag = bloc.state.isNeedRefresh
    await bloc.add(new GetOnlineChooseTestRequest())
    expect(bloc.state.isNeedRefresh).toBe(!flag)
    await bloc.add(new ReselectSubjectEvent())
    // The names shift by one level: the subject id 2101 goes out as categoryId and the category id
    // 21 as its parent.
    expect(navigator.currentSettings).toEqual({
      name: RouterUtil.examCategorySeletePage,
      arguments: { categoryId: '2101', parentcategoryId: '21', type: 'onlineTest' },
    })
  })

  it('back pops to the exam main page; without one it stops at the first page; as the first page the host closes it', async () => {
    const { navigator, bloc } = onChoosePage()
    await bloc.add(new BackEvent())
    // One back event removes two pages, the choose page and the selection below it.
    expect(navigator.routes.map((r) => r.name)).toEqual([RouterUtil.examMainPage])

    // This stack has no exam main page, so the search for it ends at the first page, which has to
    // stay.
    const other = stubNavigator('/elsewhere')
    void other.navigator.push(RouterUtil.examOnlineChooseQuesstion, {})
    await new OnlineChooseQuestionBloc(other.navigator.currentRoute!).add(new BackEvent())
    expect(other.navigator.routes.map((r) => r.name)).toEqual(['/elsewhere'])

    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    // Here the choose page is itself the first page, with nothing below it to pop to, so closing
    // is handed to the host.
    const first = stubNavigator(RouterUtil.examOnlineChooseQuesstion)
    await new OnlineChooseQuestionBloc(first.route).add(new BackEvent())
    expect(host).toHaveBeenCalledWith('backToViewController', {})
  })

  it('an open paper is checked and opened', async () => {
    const { navigator, bloc } = onChoosePage()
    // A null password means no lock: the server check comes at once, and the paper's id becomes
    // the answer screen's argument.
    await bloc.add(new OpenPaperEvent('p1', null))
    expect(log.map((r) => r.path)).toEqual(['app/examTest/paperQuestions/check/p1'])
    expect(navigator.currentSettings).toEqual({ name: RouterUtil.examOnlineAnswerQustionPage, arguments: 'p1' })
  })

  it('a closed paper toasts the server\'s message and opens nothing', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const { navigator, bloc } = onChoosePage()
    await bloc.add(new OpenPaperEvent('closed', null))
    expect(toast).toHaveBeenCalledWith('试卷已关闭')
    expect(navigator.currentRouteName).toBe(RouterUtil.examOnlineChooseQuesstion)
  })

  // The dialog's closing value decides: a non-empty string counts as accepted, while the empty
  // string and null both leave the page as it is. The comparison with the password belongs to the
  // dialog, so it isn't repeated here.
  it.each([
    ['the accepted password', 'abc', true],
    ['"取消"', '', false],
    ['a closed dialog', null, false],
  ])('a locked paper asks first; %s', async (_name, closedWith, opens) => {
    const { navigator, bloc } = onChoosePage()
    // Not awaited, since the event finishes only after the dialog closes and the test has to close
    // it further down.
    const tap = bloc.add(new OpenPaperEvent('p2', 'abc'))
    // the empty password locks too
    await vi.waitFor(() => expect(navigator.currentRoute!.kind).toBe('dialog'))
    expect(navigator.currentRoute!.props).toEqual({ password: 'abc' })
    // A tap beside the dialog must not close it, so it ends only through its own controls.
    expect(navigator.currentRoute!.barrierDismissible).toBe(false)
    // a second tap while the lock is up does nothing
    await bloc.add(new OpenPaperEvent('p2', 'abc'))
    navigator.pop(closedWith)
    await tap
    expect(navigator.currentRouteName).toBe(opens ? RouterUtil.examOnlineAnswerQustionPage : RouterUtil.examOnlineChooseQuesstion)
    // The server check runs only after the password, so a cancelled lock leaves the log empty.
    expect(log).toHaveLength(opens ? 1 : 0)
  })
})

describe('OnlineChooseQuestionBgListBloc', () => {
  it('sends the list body to the letter and appends the next page', async () => {
    const bloc = new OnlineChooseQuestionBgListBloc()
    await bloc.add(new GetOnlineChooseQuestionListRequest(30, '2101'))
    // The logger reads a request's body asynchronously, so it may still be null when the bloc has
    // finished.
    await vi.waitFor(() => expect(log[0]?.body).not.toBeNull())
    expect(log[0].body).toEqual({ asc: 0, pageNum: 1, orderBy: 'publish_time', pageSize: 10, paramObject: { maxTime: 30, subjectId: '2101' } })
    // toEqual ignores the order of keys, so the order in the body is compared separately.
    expect(Object.keys(log[0].body as object)).toEqual(['asc', 'pageNum', 'orderBy', 'pageSize', 'paramObject'])
    expect(bloc.state.testList).toHaveLength(10)
    await bloc.add(new GetOnlineChooseQuestionListLoadMoreRequest(30, '2101'))
    expect(bloc.state.testList).toHaveLength(20)
    expect(bloc.state.page).toBe(2)
    // Index 10 is the first entry of the second page, which shows that the page was added at the
    // end and the first one kept.
    expect(bloc.state.testList![10].testId).toBe('p10')
  })

  it('a failed next page keeps the list, and the next pull asks for the same page', async () => {
    const bloc = new OnlineChooseQuestionBgListBloc()
    await bloc.add(new GetOnlineChooseQuestionListRequest(60, '2101'))
    // Page 1 is already loaded by now, so only the next pull meets the refusal.
    failPage = 2
    await bloc.add(new GetOnlineChooseQuestionListLoadMoreRequest(60, '2101'))
    expect(bloc.state.testList).toHaveLength(10)
    // The page number stays at the last page that arrived; moving it on a failure would make the
    // next pull skip ten papers.
    expect(bloc.state.page).toBe(1)
    failPage = 0
    await bloc.add(new GetOnlineChooseQuestionListLoadMoreRequest(60, '2101'))
    await vi.waitFor(() => expect(log[2]?.body).not.toBeNull())
    // The third request is the retry, after page 1 and the refused page 2, and it has to ask for
    // page 2 again.
    expect((log[2].body as { pageNum: number }).pageNum).toBe(2)
    expect(bloc.state.testList).toHaveLength(20)
  })
})
