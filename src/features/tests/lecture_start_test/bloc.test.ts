/*
 * Checks the answering state holder without a mounted page, with its requests answered by a
 * fixture server and its routes kept by a stubbed navigator. Each case opens a paper through
 * openPaper, sends events and awaits them, then reads the state, the logged requests or the route
 * stack. The submit question is a mocked dialog, so a case decides the answer itself. Handlers and
 * mocks are reset after each case, the request log before it.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { EventBusUtil, NeedRefresh } from '@/core/events'
import { CustomDialog, LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { FIXTURE_BASE, fixtureServer, serveDuringTests } from '../../../../dev/fixtures/testing'
import { logRequests, openFixturePreferences, stubNavigator } from '../test_support'
import { LectureStartTestBloc, SUBMIT_QUESTION, SUBMIT_TITLE } from './bloc'
import { InitEvent, LastQuestionEvent, NextQuestionEvent, SelectAnswerEvent, SubmitAnswerEvent } from './event'

const server = fixtureServer()
serveDuringTests(server)
const log = logRequests(server)

beforeEach(async () => {
  log.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await openFixturePreferences()
})
afterEach(() => {
  server.resetHandlers()
  vi.restoreAllMocks()
})

/**
 * Puts the answering page on top of the lecture test page and loads paper LP1. The page beneath
 * matters for the submit case that checks that the result page replaces only the top route.
 * Awaiting InitEvent means the load has ended, well or badly, when this returns.
 */
async function openPaper() {
  const { navigator } = stubNavigator(RouterUtil.lectureTestPageRoute)
  void navigator.push(RouterUtil.lectureStartTestPageRoute)
  const route = navigator.currentRoute!
  const bloc = new LectureStartTestBloc(route)
  await bloc.add(new InitEvent('LP1', 'C1'))
  return { navigator, route, bloc }
}

const submissions = () => log.filter((r) => r.method === 'POST')
/**
 * May be called again in the same case: spying on a method already mocked only swaps the answer.
 */
const dialog = (answer: boolean | null) => vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockResolvedValue(answer)
/** Picks options of the current question by index. */
async function pick(bloc: LectureStartTestBloc, ...indexes: number[]) {
  for (const index of indexes) await bloc.add(new SelectAnswerEvent(index))
}

describe('LectureStartTestBloc', () => {
  it('starts a new attempt on every load and shows its paper from the first question', async () => {
    const { bloc } = await openPaper()
    const first = bloc.state.model!.id
    expect(bloc.state.model!.paperName).toBe('第三讲 劳动合同管理 课后测练')
    expect(bloc.state.detailModelArr.map((q) => q.questionId)).toEqual(['LQ1', 'LQ2', 'LQ3', 'LQ4', 'LQ5'])
    expect([bloc.state.currentIndex, bloc.state.isRefresh]).toEqual([0, true])

    await bloc.add(new NextQuestionEvent())
    // A plain move leaves isRefresh false and the reload flips it back to true, so the pair reads
    // 0 and true again although the index was 1 in between.
    await bloc.add(new InitEvent('LP1', 'C1'))
    expect(bloc.state.model!.id).not.toBe(first)
    expect([bloc.state.currentIndex, bloc.state.isRefresh]).toEqual([0, true])
  })

  it.each([
    ['a refused start', () => HttpResponse.json({ code: 500, data: null, message: '测练未开放' }), '测练未开放'],
    ['data null', () => HttpResponse.json({ code: 200, data: null, message: 'success' }), '数据异常，请稍后重试'],
  ])('%s is a failure with its text and no paper; a retry loads the paper', async (_name, answer, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Answers the first start only, so the retry below reaches the fixture's own paper.
    server.use(http.get(`${FIXTURE_BASE}lectureTestPaper/startAnswer/:p/:c`, answer, { once: true }))
    const { bloc } = await openPaper()
    // A failed first load keeps the null model of the initial state, and hasPaper is false because
    // of it.
    expect([bloc.state.model, bloc.state.detailModelArr.length, bloc.state.load]).toEqual([null, 0, LoadState.failed(reason)])
    expect(bloc.hasPaper).toBe(false)
    await bloc.add(new InitEvent('LP1', 'C1'))
    expect([bloc.hasPaper, bloc.state.load]).toEqual([true, LoadState.loaded])
  })

  it('moves within the paper: last and first are bounds', async () => {
    const { bloc } = await openPaper()
    const moves: Array<[string, number]> = []
    const step = async (event: NextQuestionEvent | LastQuestionEvent) => {
      await bloc.add(event)
      moves.push([event instanceof NextQuestionEvent ? 'next' : 'last', bloc.state.currentIndex])
    }
    await step(new LastQuestionEvent())
    // Five steps over five questions: the indexes run 1, 2, 3, 4 and the fifth step stays at 4.
    // The step back then gives 3, and 3 + 1 is not 5, so isLastQuestion is false.
    for (let i = 0; i < 5; i++) await step(new NextQuestionEvent())
    await step(new LastQuestionEvent())
    expect(moves).toEqual([['last', 0], ['next', 1], ['next', 2], ['next', 3], ['next', 4], ['next', 4], ['last', 3]])
    expect(bloc.state.isLastQuestion).toBe(false)
  })

  // LQ3 is multiple choice with A, B and D right.
  it.each([
    [[0], 1, 0],
    [[0, 1, 3], 1, 1],
    [[0, 1, 2, 3], 1, 0],
    [[0, 0], 0, 0],
  ])('multiple choice picks %j give haveAnswer %i and isCorrectAnswer %i', async (picks, haveAnswer, right) => {
    const { bloc } = await openPaper()
    await bloc.add(new NextQuestionEvent())
    await bloc.add(new NextQuestionEvent())
    // With A, B and D right, the first row lacks two options, the third has C too many, and the
    // last taps A twice, which takes the pick back and leaves the question unanswered.
    await pick(bloc, ...picks)
    const q = bloc.state.detailModelArr[2]
    expect([q.haveAnswer, q.isCorrectAnswer]).toEqual([haveAnswer, right])
  })

  it('a single-choice pick clears the other option; the same option again redraws nothing', async () => {
    const { bloc } = await openPaper()
    await pick(bloc, 0)
    await pick(bloc, 2)
    const q = bloc.state.detailModelArr[0]
    expect([q.answerList!.map((o) => o.isSelcet === true), q.isCorrectAnswer]).toEqual([[false, false, true, false], 1])
    // The same object must come back: a tap that changes nothing makes the bloc emit no state.
    const before = bloc.state
    await pick(bloc, 2)
    expect(bloc.state).toBe(before)
  })

  it('"否" sends nothing and keeps every answer; "是" sends the answered questions, fires NeedRefresh and replaces the page with the result', async () => {
    const { navigator, bloc } = await openPaper()
    const refreshed = vi.fn()
    const subscription = EventBusUtil.getInstance().on(NeedRefresh, refreshed)
    await pick(bloc, 2)
    await bloc.add(new NextQuestionEvent())
    await bloc.add(new NextQuestionEvent())
    await pick(bloc, 0, 3)

    const ask = dialog(false)
    await bloc.add(new SubmitAnswerEvent())
    expect(ask).toHaveBeenCalledWith(null, SUBMIT_TITLE, SUBMIT_QUESTION, true, { autoClose: true, leftBtn: '否', rightBtn: '是' })
    expect(submissions()).toHaveLength(0)
    expect([bloc.state.currentIndex, bloc.state.detailModelArr[0].haveAnswer]).toEqual([2, 1])

    dialog(true)
    await bloc.add(new SubmitAnswerEvent())
    const id = bloc.state.model!.id
    // LQ2, LQ4 and LQ5 were not answered and are left out. LQ3 scores 0 because A and D without B
    // is not the full set.
    expect(submissions().map((r) => r.body)).toEqual([
      {
        resultId: id,
        submitParams: [
          { questionId: 'LQ1', type: 1, answerIds: 'LQ1-c', answerResult: 1 },
          { questionId: 'LQ3', type: 0, answerIds: 'LQ3-a,LQ3-d', answerResult: 0 },
        ],
      },
    ])
    expect(refreshed).toHaveBeenCalledTimes(1)
    // The bloc does not await the navigation, so the new top route has to be waited for.
    await vi.waitFor(() => expect(navigator.currentRoute!.name).toBe(RouterUtil.lectureTestResultPageRoute))
    expect(navigator.currentRoute!.settings.arguments).toBe(id)
    expect(navigator.routes.map((r) => r.name)).toEqual([RouterUtil.lectureTestPageRoute, RouterUtil.lectureTestResultPageRoute])
    // The event bus is a single instance, so a listener left on it would outlive this case.
    subscription.cancel()
  })

  it('nothing answered sends an empty list; a repeat while the question is open asks once', async () => {
    const { bloc } = await openPaper()
    let answer!: (value: boolean | null) => void
    // The promise stays pending until answer is called, which holds the question open while the
    // second event arrives.
    const ask = vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const first = bloc.add(new SubmitAnswerEvent())
    await vi.waitFor(() => expect(ask).toHaveBeenCalled())
    await bloc.add(new SubmitAnswerEvent())
    expect(ask).toHaveBeenCalledTimes(1)
    answer(true)
    await first
    // One submission whose list is empty, not an absence of submissions.
    expect(submissions().map((r) => (r.body as { submitParams: unknown }).submitParams)).toEqual([[]])
  })

  it('a refused submission toasts, keeps the page and the answers, and may be sent again', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const { navigator, bloc } = await openPaper()
    await pick(bloc, 2)
    server.use(http.post(`${FIXTURE_BASE}lectureTestPaper/answer/submit`, () => HttpResponse.json({ code: 500, data: null, message: '提交失败' }), { once: true }))
    dialog(true)
    await bloc.add(new SubmitAnswerEvent())
    expect(toast).toHaveBeenCalledWith('提交失败')
    // A refusal leaves submitted unset, so hasPaper stays true and the next event may ask again.
    expect([navigator.currentRoute!.name, bloc.state.detailModelArr[0].haveAnswer, bloc.hasPaper]).toEqual([RouterUtil.lectureStartTestPageRoute, 1, true])
    await bloc.add(new SubmitAnswerEvent())
    await vi.waitFor(() => expect(navigator.currentRoute!.name).toBe(RouterUtil.lectureTestResultPageRoute))
    expect(submissions()).toHaveLength(2)
  })
})
