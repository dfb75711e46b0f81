/*
 * Tests answering an online paper, from loading its questions to sending the answers and opening
 * the result. A mock server supplies the paper and takes the submission, a stub navigator records
 * the screens, and the request log shows what was really sent. Most cases open a paper of four
 * questions, send events to the bloc and compare state, route stack and log. The last groups check
 * the index returned by the answer card and the content view while no paper is there.
 */
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CustomDialog } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { LoadState } from '@/core/bloc'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ExamOnlineRepository, NO_PAPER } from '../repository'
import { BASE, logRequests, openFixturePreferences, stubNavigator } from '../test_support'
import { ALL_ANSWERED_TEXT, OnlineAnswerQustionBloc, cardIndex } from './bloc'
import { OnlineAnswerQustionState } from './state'
import OnlineAQContent from './view_content.vue'
import { InitEvent, JumpToQuestionWithIndexEvent, NextQuestionEvent, OpenAnswerCardEvent, SelectAnswerEvent, SubmitAnswerEvent } from './event'

/**
 * The id joins question and position, so option 1 of question s1 is "s11"; the submission test
 * expects exactly this text.
 */
const option = (q: string, i: number, flag: number) => ({ id: `${q}${i}`, questionId: q, content: `选项${i}`, answerFlag: flag })
/**
 * Builds one option per flag, where 1 marks a right one: [1, 0, 1] gives three options, the first
 * and third of them right.
 */
const q = (id: string, type: number, serialNumber: number, flags: number[]) => ({
  questionId: id,
  type,
  serialNumber,
  content: `题目${id}`,
  answerList: flags.map((f, i) => option(id, i, f)),
})
/**
 * The lists stand in a different order from the one the bloc must show, and serialNumber starts
 * again at 1 in each, so neither can produce the expected order s1, s2, m1, j1 by accident.
 */
const PAPER = {
  testId: 't1',
  subjectName: '人力资源规划',
  maxTime: 1,
  timeType: 1,
  resultId: 'r1',
  judgeList: [q('j1', 2, 1, [1, 0])],
  moreList: [q('m1', 0, 1, [1, 0, 1])],
  oneList: [q('s1', 1, 1, [0, 1]), q('s2', 1, 2, [1, 0])],
}

/**
 * Read when a submission arrives, so a test can turn a refusal into a success between two events.
 */
let submitData: unknown = true
const server = setupServer(
  http.get(`${BASE}app/examTest/paperQuestions/:id`, ({ params }) =>
    params.id === 't1' ? HttpResponse.json({ code: 200, data: PAPER, message: 'success' }) : HttpResponse.json({ code: 200, data: 'nope', message: 'success' }),
  ),
  http.post(`${BASE}app/examTest/answer/submit/:id`, () => HttpResponse.json({ code: 200, data: submitData, message: 'success' })),
)
const log = logRequests(server)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(async () => {
  // Emptied in place, because the server's logging keeps writing to this same array; a new one
  // would stay empty.
  log.length = 0
  submitData = true
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await openFixturePreferences()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

/**
 * Puts the paper's screen above the chooser, so that a test can tell a replaced screen from one
 * pushed on top. The push is not awaited, since its promise belongs to the screen's closing. On
 * return the paper is loaded and question 0 is shown.
 */
async function openPaper() {
  const { navigator } = stubNavigator(RouterUtil.examOnlineChooseQuesstion)
  void navigator.push(RouterUtil.examOnlineAnswerQustionPage, 't1')
  const route = navigator.currentRoute!
  const bloc = new OnlineAnswerQustionBloc(route)
  await bloc.add(new InitEvent('t1'))
  return { navigator, route, bloc }
}
/**
 * Filters the log at each call, so it can be polled inside waitFor.
 */
const submissions = () => log.filter((r) => r.method === 'POST')
/**
 * Replaces the dialog with a fixed answer: true for the right button, false for the left one, null
 * for a tap outside.
 */
const dialog = (answer: boolean | null) => vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockResolvedValue(answer)

describe('OnlineAnswerQustionBloc', () => {
  it('loads the questions as single, multiple, then true or false', async () => {
    const { bloc } = await openPaper()
    expect(bloc.state.detailModelArr.map((x) => x.questionId)).toEqual(['s1', 's2', 'm1', 'j1'])
    expect(bloc.state.currentIndex).toBe(0)
    expect(bloc.state.testModel?.resultId).toBe('r1')
  })

  it('a paper that is not a map, or no paper, is a failure with no questions; a retry loads the paper', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { route } = stubNavigator()
    const bloc = new OnlineAnswerQustionBloc(route)
    await bloc.add(new InitEvent('bad'))
    expect([bloc.state.testModel, bloc.state.detailModelArr, bloc.state.load]).toEqual([null, [], LoadState.failed(BAD_ANSWER_MESSAGE)])
    await bloc.add(new InitEvent(''))
    expect(bloc.state.load).toEqual(LoadState.failed(NO_PAPER))
    // The same bloc is used after two failures, which shows that a failed load leaves nothing
    // behind that blocks the next.
    await bloc.add(new InitEvent('t1'))
    expect([bloc.state.testModel !== null, bloc.state.load]).toEqual([true, LoadState.loaded])
  })

  it('scores taps in the shared objects and redraws; a repeated single tap emits nothing', async () => {
    const { bloc } = await openPaper()
    const seen: unknown[] = []
    bloc.subscribe((s) => seen.push(s))
    // Question s1 has the flags [0, 1], so option 1 is the right one and isCorrectAnswer becomes
    // 1. The second, equal tap must add no state, which is why one entry is expected in seen.
    await bloc.add(new SelectAnswerEvent(1))
    await bloc.add(new SelectAnswerEvent(1))
    expect(seen).toHaveLength(1)
    expect(bloc.state.detailModelArr[0]).toMatchObject({ haveAnswer: 1, isCorrectAnswer: 1 })
    await bloc.add(new NextQuestionEvent())
    expect(bloc.state.currentIndex).toBe(1)
  })

  // Four questions allow the indexes 0 to 3. The text "2" counts as 2, while 9 and null leave the
  // shown question at 0.
  it.each([
    [3, 3],
    ['2', 2],
    [9, 0],
    [null, 0],
  ])('the card page answering %o shows question %i', async (value, shown) => {
    const { navigator, bloc } = await openPaper()
    // Not awaited here: the event finishes after the card page closes, and that happens further
    // down with pop. Awaiting it at this point would hang the test.
    const opened = bloc.add(new OpenAnswerCardEvent())
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe(RouterUtil.examAnswerQuestionCardPagePage))
    const args = navigator.currentSettings!.arguments as { modelArr: unknown[]; resultId: string }
    // the very question objects go to the card page
    expect(args.modelArr[0]).toBe(bloc.state.detailModelArr[0])
    expect(args.resultId).toBe('r1')
    navigator.pop(value)
    await opened
    expect(bloc.state.currentIndex).toBe(shown)
  })

  it('with unanswered questions asks first; "确认提交" sends and replaces the screen with the result', async () => {
    const { navigator, bloc } = await openPaper()
    await bloc.add(new SelectAnswerEvent(1))
    const ask = dialog(true)
    await bloc.add(new SubmitAnswerEvent(false))
    expect(ask).toHaveBeenCalledWith(null, '提交答卷', '试卷有未答完试题，提交后，未答完试题将不得分，是否提交', true, {
      autoClose: true,
      leftBtn: '查看未答题目',
      rightBtn: '确认提交',
    })
    // One of four questions was answered, and the body holds just that one: unanswered questions
    // are left out rather than sent empty.
    await vi.waitFor(() => expect(submissions()[0]?.body).toEqual([{ questionId: 's1', type: 1, answerIds: 's11', answerResult: 1 }]))
    expect(submissions()[0].path).toBe('app/examTest/answer/submit/r1')
    // The paper's own screen is gone from the stack, so going back from the result leads to the
    // chooser and not into a paper already sent.
    expect(navigator.routes.map((r) => r.name)).toEqual([RouterUtil.examOnlineChooseQuesstion, RouterUtil.examOnlineExamResultPage])
    expect(navigator.currentSettings!.arguments).toBe('r1')
  })

  it('"查看未答题目" opens the card and shows the chosen question without sending', async () => {
    const { navigator, bloc } = await openPaper()
    dialog(false)
    // Left pending while the card page is open, because the submit event waits for the question
    // chosen there.
    const submit = bloc.add(new SubmitAnswerEvent(false))
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe(RouterUtil.examAnswerQuestionCardPagePage))
    navigator.pop(3)
    await submit
    expect(bloc.state.currentIndex).toBe(3)
    expect(submissions()).toEqual([])
  })

  it.each([
    ['稍后提交', false],
    ['a tap outside', null],
  ])('all answered: %s sends nothing', async (_name, answer) => {
    const { bloc } = await openPaper()
    // Walks through all four questions and takes option 0 in each. Whether it is right does not
    // matter: the dialog's text depends on a question being answered at all.
    for (const at of [0, 1, 2, 3]) {
      await bloc.add(new JumpToQuestionWithIndexEvent(at))
      await bloc.add(new SelectAnswerEvent(0))
    }
    const ask = dialog(answer)
    await bloc.add(new SubmitAnswerEvent(false))
    expect(ask.mock.calls[0][2]).toBe(ALL_ANSWERED_TEXT)
    expect(submissions()).toEqual([])
  })

  it('the clock end under the card page sends at once; the card page gives way to the result and settles with nothing', async () => {
    const { navigator, bloc } = await openPaper()
    const ask = dialog(true)
    const card = bloc.add(new OpenAnswerCardEvent())
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe(RouterUtil.examAnswerQuestionCardPagePage))
    // The flag true stands for the end of the time: no dialog is asked, although all four
    // questions are unanswered.
    await bloc.add(new SubmitAnswerEvent(true))
    await card
    expect(ask).not.toHaveBeenCalled()
    // With nothing answered the submission still goes out, with an empty list as its body.
    await vi.waitFor(() => expect(submissions()[0]?.body).toEqual([]))
    // The topmost screen is the one replaced, here the card page, so the answer page stays below
    // the result. In the ordinary submission above, the answer page itself was on top and was
    // replaced.
    expect(navigator.routes.map((r) => r.name)).toEqual([
      RouterUtil.examOnlineChooseQuesstion,
      RouterUtil.examOnlineAnswerQustionPage,
      RouterUtil.examOnlineExamResultPage,
    ])
    expect(bloc.state.currentIndex).toBe(0)
  })

  // Two requests are expected in all: the refused one and one of the pair sent together. The other
  // of the pair meets a submission under way, and the last event comes after the success.
  it('a refusal other than true stays; a repeat while sending is ignored; after success nothing more is sent', async () => {
    const { navigator, bloc } = await openPaper()
    submitData = false
    await bloc.add(new SubmitAnswerEvent(true))
    expect(navigator.currentRouteName).toBe(RouterUtil.examOnlineAnswerQustionPage)
    submitData = true
    // Both events start before either answer arrives; awaiting them one by one would not test the
    // guard against a repeat.
    await Promise.all([bloc.add(new SubmitAnswerEvent(true)), bloc.add(new SubmitAnswerEvent(true))])
    await bloc.add(new SubmitAnswerEvent(true))
    expect(submissions()).toHaveLength(2)
    expect(ExamOnlineRepository.isSubmitting('r1')).toBe(false)
  })

  it('a closed screen sends nothing', async () => {
    const { bloc } = await openPaper()
    // The clock can still fire after the screen has closed; the event must then end without a
    // request.
    bloc.close()
    await bloc.add(new SubmitAnswerEvent(true))
    expect(submissions()).toEqual([])
  })
})

describe('cardIndex', () => {
  // With a count of 4 the last valid index is 3, so 4 itself is refused, as are negative numbers
  // and text that is no number.
  it.each([
    [2, 2],
    ['2', 2],
    [null, null],
    [undefined, null],
    ['x', null],
    [-1, null],
    [4, null],
  ])('%o → %o', (value, index) => expect(cardIndex(value, 4)).toBe(index))
})

describe('OnlineAQContent without a paper', () => {
  // The text of the failed row is the reason followed directly by the label of the retry button,
  // since text() joins the two elements.
  it.each([
    ['on its way', LoadState.loading, '加载中...'],
    ['failed', LoadState.failed('网络请求超时'), '网络请求超时重新加载'],
  ])('%s: no clock, no "1/0" test, no buttons', async (_name, load, text) => {
    const state = new OnlineAnswerQustionState(null, [], 0, false, load)
    const wrapper = mount(OnlineAQContent, { props: { state, send: vi.fn() } })
    expect(wrapper.find('.online-answer__info').exists()).toBe(false)
    expect(wrapper.find('.online-answer__bar').exists()).toBe(false)
    expect(wrapper.find('.online-answer__body').text()).toBe(text)
    // While loading there is no button to press; the retry check applies to the failed row.
    if (!load.isFailed) return
    await wrapper.get('.online-answer__body button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })
})
