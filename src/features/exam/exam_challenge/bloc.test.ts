/*
 * Tests the challenge bloc against a fixture server. Each test adds events to a fresh bloc and
 * awaits them, then compares three things: the requests recorded in calls, the texts given to the
 * mocked toast, and the bloc's state. Failures are staged by installing another handler just
 * before the event under test. Since calls is shared by all tests, it is emptied before each one
 * and again after a helper's own requests.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { challengeQuestionRecord } from '../../../../dev/fixtures/exam/exam_challenge'
import { AnswerQuestionsDetailsModel } from '../models/question_models'
import { ExamChallengeBloc } from './bloc'
import {
  AddExamTakeTimeEvent,
  AddToWrongNotesEvent,
  ClickAnswerOptionsEvent,
  NextRandomQuestionEvent,
  RemoveToWrongNotesEvent,
  SubmitAndQueryEvent,
} from './event'
import { ExamChallengeState } from './state'
import { BASE, challengeServer, openFixturePreferences, questionsInTurn, refusedAt } from './test_support'
import { serveDuringTests } from '../../../../dev/fixtures/testing'

const { server, calls, reset } = challengeServer()
let toast: MockInstance<(text: string) => void>
let bloc: ExamChallengeBloc

serveDuringTests(server)
beforeEach(async () => {
  await openFixturePreferences()
  // Emptied in place, because the fixture server keeps writing to this same array.
  calls.length = 0
  // Replaced by a mock, so the tests can read the toast texts from its calls.
  toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  bloc = new ExamChallengeBloc()
})
afterEach(() => {
  bloc.close()
  reset()
  vi.restoreAllMocks()
})

/**
 * Leaves out recorded requests whose path lies outside the app's API.
 */
const apiCalls = () => calls.filter((c) => c.path.startsWith('/app/'))

/** A bloc showing a question judged right, with the given notes flag. */
async function judgedRight(inNotes: boolean): Promise<AnswerQuestionsDetailsModel> {
  server.use(questionsInTurn(challengeQuestionRecord('2102', 0, 148)))
  await bloc.add(new NextRandomQuestionEvent('2102', 3))
  // The boolean in data is what the bloc takes over as isSubmitDataResult, so this handler decides
  // the notes flag the test starts with.
  server.use(http.post(`${BASE}app/examQuestion/submitAndQueryResult`, () => HttpResponse.json({ code: 200, data: inNotes })))
  await bloc.add(new SubmitAndQueryEvent({ questionId: '21020001' }))
  // Forgets the two requests made here, so a test counts only the ones it causes itself.
  calls.length = 0
  return bloc.state.answerQuestionsDetailsModel!
}

describe('ExamChallengeBloc', () => {
  it('fetches a question of the category and keeps the back end\'s option order', async () => {
    await bloc.add(new NextRandomQuestionEvent('2102', 3))
    expect(apiCalls()).toEqual([
      { method: 'POST', path: '/app/examQuestion/randomQuestion', body: { categoryId: '2102', versionNumber: 3 } },
    ])
    const q = bloc.state.answerQuestionsDetailsModel!
    expect(q).toBeInstanceOf(AnswerQuestionsDetailsModel)
    expect(q.doCount).toBe(148)
    // The expected order is the ids sorted ascending. Both sides are arrays made by map, so sort
    // does not reorder the model's own list.
    expect(q.answerList!.map((o) => o.id)).toEqual(q.answerList!.map((o) => o.id).sort())
  })

  it.each([
    ['a refusal toasts the message', refusedAt('post', 'app/examQuestion/randomQuestion', '该科目暂无题目'), ['该科目暂无题目'], true],
    [
      'data that is no question is a failure with a text',
      http.post(`${BASE}app/examQuestion/randomQuestion`, () => HttpResponse.json({ code: 200, data: { type: '单选' } })),
      [BAD_ANSWER_MESSAGE],
      true,
    ],
  ])('next question: %s and keeps the question', async (_name, handler, toasts, failed) => {
    // Loads one question successfully first, so there is something the failing request could
    // wrongly replace.
    server.use(questionsInTurn(challengeQuestionRecord('2102', 1, 148)))
    await bloc.add(new NextRandomQuestionEvent('2102', 3))
    const before = bloc.state
    // Handlers added later take precedence in msw, so the next request gets the failure.
    server.use(handler)
    await bloc.add(new NextRandomQuestionEvent('2102', 3))
    // toBe compares identity: the very same model object has to survive, while the load status
    // does change to failed.
    expect(bloc.state.answerQuestionsDetailsModel).toBe(before.answerQuestionsDetailsModel)
    expect(bloc.state.load.isFailed).toBe(failed)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it('re-emits the same question with isReLoadData flipped on each redraw request', async () => {
    await bloc.add(new NextRandomQuestionEvent('2102', 3))
    const states: ExamChallengeState[] = []
    bloc.subscribe((s) => states.push(s))
    await bloc.add(new ClickAnswerOptionsEvent())
    await bloc.add(new ClickAnswerOptionsEvent())
    expect(states.map((s) => s.isReLoadData)).toEqual([true, false])
    // A set of size one proves that both states carry the same question object, so the flipped
    // flag is what sets them apart.
    expect(new Set(states.map((s) => s.answerQuestionsDetailsModel)).size).toBe(1)
  })

  it('submit: posts the body and takes the notes flag from the answer; a refusal toasts and keeps the state', async () => {
    await bloc.add(new NextRandomQuestionEvent('2102', 3))
    // The body has to arrive exactly as given, including the comma that ends answerIds.
    const body = { questionId: '21020002', answerIds: '21020002a,21020002c,', answerResult: false, parentCategoryId: '2102', versionNumber: 3 }
    await bloc.add(new SubmitAndQueryEvent(body))
    expect(apiCalls().at(-1)).toEqual({ method: 'POST', path: '/app/examQuestion/submitAndQueryResult', body })
    // The fixture puts a wrongly answered question into the notes.
    expect(bloc.state.isSubmitDataResult).toBe(true)
    const before = bloc.state
    server.use(refusedAt('post', 'app/examQuestion/submitAndQueryResult', '提交失败，请重试'))
    await bloc.add(new SubmitAndQueryEvent(body))
    // The state must be the same object as before, which also rules out an equal copy being
    // emitted.
    expect(bloc.state).toBe(before)
    expect(toast).toHaveBeenCalledExactlyOnceWith('提交失败，请重试')
  })

  // Columns are the starting flag, the event, the request's method and path, the toast and the
  // flag afterwards. Each event starts from the opposite flag, so the last check cannot pass
  // without a change.
  it.each([
    [false, AddToWrongNotesEvent, 'PUT', '/app/examQuestion/addToWrongNotes/21020001', '已加入错题本', true],
    [true, RemoveToWrongNotesEvent, 'DELETE', '/app/examQuestion/removeFromWrongNotes/21020001', '已移出错题本', false],
  ])('notes flag %s: sends %s, toasts after success and flips the flag', async (inNotes, Event, method, path, text, after) => {
    await judgedRight(inNotes)
    await bloc.add(new Event('21020001'))
    // The question id travels in the path, so the recorded body is null.
    expect(apiCalls()).toEqual([{ method, path, body: null }])
    expect(toast).toHaveBeenCalledExactlyOnceWith(text)
    expect(bloc.state.isSubmitDataResult).toBe(after)
  })

  it.each([
    [false, AddToWrongNotesEvent, 'put', 'app/examQuestion/addToWrongNotes/21020001'],
    [true, RemoveToWrongNotesEvent, 'delete', 'app/examQuestion/removeFromWrongNotes/21020001'],
  ] as const)('notes flag %s: a failed change toasts the server\'s message and keeps the label', async (inNotes, Event, method, path) => {
    // The flag is set up through a submission, so the refused change has a known label to keep.
    await judgedRight(inNotes)
    const before = bloc.state
    server.use(refusedAt(method, path, '错题本操作失败'))
    await bloc.add(new Event('21020001'))
    expect(toast).toHaveBeenCalledExactlyOnceWith('错题本操作失败')
    // A refused change emits nothing: the state object is the one from before the request.
    expect(bloc.state).toBe(before)
    expect(bloc.state.isSubmitDataResult).toBe(inNotes)
  })

  it('notes: a second tap while the first is in flight sends nothing; no id sends nothing', async () => {
    await judgedRight(false)
    // Neither add is awaited here, so the second event arrives while the first request is still
    // pending.
    const first = bloc.add(new AddToWrongNotesEvent('21020001'))
    const second = bloc.add(new AddToWrongNotesEvent('21020001'))
    await Promise.all([first, second])
    // Sent after both have finished, so it is the missing id and not the pending request that
    // stops it.
    await bloc.add(new AddToWrongNotesEvent(null))
    // One request in total covers both claims: neither the second tap nor the null id reached the
    // server.
    expect(apiCalls()).toHaveLength(1)
    expect(bloc.state.isSubmitDataResult).toBe(true)
  })

  it('posts the time spent with its body', async () => {
    // The event's body is expected at the server unchanged, field by field.
    const body = { categoryId: '2102', versionNumber: 3, duration: 75, accountId: '1024860371' }
    await bloc.add(new AddExamTakeTimeEvent(body))
    expect(apiCalls()).toEqual([{ method: 'POST', path: '/app/examCategory/addExamTakeTime', body }])
  })
})
