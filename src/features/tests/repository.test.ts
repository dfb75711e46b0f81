/*
 * Tests the online test repository: building a submission, its requests, and the walk handed to
 * the question viewers. Requests go to a mock server and are recorded in the shared log, which is
 * emptied before a test. The submit handler answers through a replaceable function, so a test
 * decides what a submission gets back and when. The viewer tests send nothing and read the
 * parameter from a stub navigator.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { WrongQuestionParamModel } from '@/features/exam'
import { ExamOnlineResultListModel } from './models/exam_online_models'
import { ExamOnlineRepository, NO_PAPER } from './repository'
import { BASE, logRequests, openFixturePreferences, question, stubNavigator } from './test_support'

/**
 * Called through an arrow in the handler, so a replacement takes effect at once. Resetting the
 * handlers doesn't restore it: a test that replaces it leaves its version to the ones after it.
 */
let submitAnswer: () => Response | Promise<Response> = () => HttpResponse.json({ code: 200, data: true, message: 'success' })
const server = setupServer(
  http.get(`${BASE}app/examTest/paperQuestions/:id`, ({ params }) =>
    HttpResponse.json({ code: 200, data: { testId: params.id }, message: 'success' }),
  ),
  http.get(`${BASE}app/examTest/records/detail/:id`, () => HttpResponse.json({ code: 500, data: null, message: '记录不存在' })),
  http.post(`${BASE}app/examTest/answer/submit/:id`, () => submitAnswer()),
)
const log = logRequests(server)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(async () => {
  log.length = 0
  await openFixturePreferences()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

describe('the submission list', () => {
  // Marks the picked options on the question passed in and returns that same object. The verdict
  // is set by hand and not worked out from the picks.
  const answered = (q: ReturnType<typeof question>, picks: number[], right: boolean) => {
    picks.forEach((i) => (q.answerList![i].isSelcet = true))
    q.haveAnswer = 1
    q.isCorrectAnswer = right ? 1 : 0
    return q
  }

  // Options are named by question id and letter, so picks 2 and 0 of m are mc and ma; the expected
  // ma,mc shows that option order counts, not picking order.
  it.each([
    ['multiple choice: chosen ids joined in option order', answered(question(0, 'm', [1, 0, 1]), [2, 0], true), { questionId: 'm', type: 0, answerIds: 'ma,mc', answerResult: 1 }],
    ['multiple choice without a choice: an empty text', answered(question(0, 'm', [1, 0]), [], false), { questionId: 'm', type: 0, answerIds: '', answerResult: 0 }],
    ['single choice: the chosen id', answered(question(1, 's', [0, 1]), [1], true), { questionId: 's', type: 1, answerIds: 'sb', answerResult: 1 }],
    ['single choice with two marked: the last one', answered(question(1, 's', [0, 1, 0]), [0, 2], false), { questionId: 's', type: 1, answerIds: 'sc', answerResult: 0 }],
    ['true or false without a choice: no key', answered(question(2, 'j', [1, 0]), [], false), { questionId: 'j', type: 2, answerResult: 0 }],
  ])('%s', (_name, q, expected) => {
    const [entry] = ExamOnlineRepository.buildTheParameterForSubmitTestResultWithModelArray([q])
    expect(entry).toEqual(expected)
    // the key order is part of the body
    expect(Object.keys(entry)).toEqual(Object.keys(expected))
  })

  it('leaves out unanswered questions and keeps the paper order', () => {
    const a = answered(question(1, 'a', [1]), [0], true)
    // Not passed through answered, so haveAnswer isn't 1 and b is left out; c is wrong but still
    // sent.
    const b = question(1, 'b', [1])
    const c = answered(question(2, 'c', [1, 0]), [1], false)
    expect(ExamOnlineRepository.buildTheParameterForSubmitTestResultWithModelArray([a, b, c]).map((e) => e.questionId)).toEqual(['a', 'c'])
    expect(ExamOnlineRepository.buildTheParameterForSubmitTestResultWithModelArray([b])).toEqual([])
  })

  it('joins ids with ","', () => {
    expect(ExamOnlineRepository.getTaskForList([])).toBe('')
    expect(ExamOnlineRepository.getTaskForList(['x', 'y', 'z'])).toBe('x,y,z')
  })
})

describe('requests', () => {
  it('empty ids give null without a request', async () => {
    expect((await ExamOnlineRepository.getOnlinePaperInfo('')).message()).toBe(NO_PAPER)
    expect((await ExamOnlineRepository.getOnlineTestResultInfo('')).isSuccess).toBe(false)
    expect(await ExamOnlineRepository.submitOnlineTestAnswer('', [])).toBeNull()
    // The checks on an empty id come before the HTTP call, so nothing is logged.
    expect(log).toEqual([])
  })

  it('fetches a paper with its id as one encoded segment; a failed result gives null', async () => {
    expect((await ExamOnlineRepository.getOnlinePaperInfo('p/1')).data).toMatchObject({ testId: 'p/1' })
    // Unencoded, the slash would split the id into two segments and the handler's :id wouldn't
    // match.
    expect(log[0].path).toBe('app/examTest/paperQuestions/p%2F1')
    expect((await ExamOnlineRepository.getOnlineTestResultInfo('r1')).message()).not.toBe('')
  })

  it('posts the list as a JSON array and hands back data; a refusal toasts and gives null', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    expect(await ExamOnlineRepository.submitOnlineTestAnswer('r1', [])).toBe(true)
    await vi.waitFor(() => expect(log[0].body).toEqual([]))
    expect(log[0]).toMatchObject({ method: 'POST', path: 'app/examTest/answer/submit/r1' })
    // An HTTP 200 with another code in the body is a refusal. The same r1 may be sent again
    // because the first submission cleared its mark when it ended.
    submitAnswer = () => HttpResponse.json({ code: 1003, data: null, message: '试卷已提交', errMsg: '试卷已提交' })
    expect(await ExamOnlineRepository.submitOnlineTestAnswer('r1', [])).toBeNull()
    expect(toast).toHaveBeenCalledWith('试卷已提交')
  })

  it('ignores a second submission of the same paper while the first is on its way', async () => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    submitAnswer = async () => {
      await gate
      return HttpResponse.json({ code: 200, data: true, message: 'success' })
    }
    // Not awaited: the paper is marked before the first await inside, so the next line already
    // sees it as submitting.
    const first = ExamOnlineRepository.submitOnlineTestAnswer('r2', [])
    expect(ExamOnlineRepository.isSubmitting('r2')).toBe(true)
    expect(await ExamOnlineRepository.submitOnlineTestAnswer('r2', [])).toBeNull()
    release()
    expect(await first).toBe(true)
    expect(log.filter((r) => r.method === 'POST')).toHaveLength(1)
    // The mark is removed in a finally block, so a failed submission would free the paper as well.
    expect(ExamOnlineRepository.isSubmitting('r2')).toBe(false)
  })
})

describe('result items and the viewer openers', () => {
  const item = (questionType: number, serialNumber: number | null, answerResult: number | null, id = `${questionType}-${serialNumber}`) =>
    new ExamOnlineResultListModel({ questionId: id, questionType, serialNumber, answerResult })
  // 10 single-choice and 5 multiple-choice questions, every third one wrong and the last one unanswered
  const items = [
    ...Array.from({ length: 10 }, (_, i) => item(1, i + 1, i % 3 === 0 ? 0 : 1)),
    ...Array.from({ length: 4 }, (_, i) => item(0, i + 1, 1)),
    item(0, null, null, 'last'),
  ]

  it('counts wrong and unanswered items', () => {
    // Singles 1, 4, 7 and 10 are wrong (i = 0, 3, 6, 9) and the last multiple has a null result: 4
    // + 1 = 5.
    expect(ExamOnlineRepository.getWrongExamResultNum(items)).toBe(5)
    expect(ExamOnlineRepository.getWrongExamResultNum([])).toBe(0)
  })

  // The counts belong to the first, second and last entry. Online they cover the item's question
  // type, 10 singles or 5 multiples, taken before the filter, so wrong-only still shows 10 with
  // four singles left; for the lecture they are the whole 15.
  it.each([
    ['online, all', 'parsing_all_online', 'online', 15, [10, 10, 5], RouterUtil.examWrongQuestionPage],
    ['online, wrong only', 'parsing_error_online', 'online', 5, [10, 10, 5], RouterUtil.examWrongQuestionPage],
    ['lecture, all', 'parsing_all_online', 'lecture', 15, [15, 15, 15], RouterUtil.lectureWrongQuestionPageRoute],
  ] as const)('%s', async (_name, mode, kind, length, sunCounts, routeName) => {
    const { navigator, route } = stubNavigator()
    if (kind === 'online') ExamOnlineRepository.examinationParsingDataAndJumpPage(route, mode, items, 3, 'r9')
    else ExamOnlineRepository.lectureExaminationParsingDataAndJumpPage(route, mode, items, 3, 'r9')
    expect(navigator.currentRouteName).toBe(routeName)
    const param = navigator.currentSettings!.arguments as WrongQuestionParamModel
    expect(param).toBeInstanceOf(WrongQuestionParamModel)
    // Index 3 is passed on as given, also when the wrong-only walk has dropped items before it.
    expect(param).toMatchObject({ categoryId: '', index: 3, type: mode, resultId: 'r9' })
    expect(param.list).toHaveLength(length)
    expect([param.list[0].sunCount, param.list[1].sunCount, param.list[length - 1].sunCount]).toEqual(sunCounts)
    const last = param.list[length - 1]
    // an item without a number is shown as 1
    expect(last.toJson()).toEqual({ position: 1, sunCount: sunCounts[2], id: 'last', isAllRight: false })
  })
})
