/*
 * Checks an exam result from three sides: the functions that map card cells to places in the whole
 * paper, the bloc that loads a result and navigates from it, and the content view that draws it.
 * One fixture of eight questions feeds them all, so its list lengths and answers decide the
 * expected places, wrong questions and cell looks. The bloc tests run on a stacked navigator,
 * because its actions depend on the result page being on top.
 */
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { RouterUtil } from '@/core/route'
import { WrongQuestionParamModel } from '@/features/exam'
import { TestsAssets } from '../assets'
import { ExamOnlineResultModel } from '../models/result_models'
import { NO_RESULT } from '../repository'
import { BASE, logRequests, openFixturePreferences, stubNavigator } from '../test_support'
import { OnlineExamResultBloc } from './bloc'
import { InitEvent, OpenParsingEvent, ShareEvent, TestAgainEvent } from './event'
import { ClipperRPath, createExamResultTotalModelList, getModelFromList, getModelListFromModel, getPostionFromResultModelAndIndex } from './result_lists'
import { OnlineExamResultState } from './state'
import ExamResultContent from './view_content.vue'

/**
 * Builds questions whose ids show their type and index: items(1, [1, 0, 1]) gives 1-0, 1-1 and 1-2
 * with serial numbers 1 to 3. An answerResult of 1 is right, 0 is wrong and null is unanswered.
 */
const items = (type: number, results: Array<number | null>) =>
  results.map((answerResult, i) => ({ questionId: `${type}-${i}`, questionType: type, serialNumber: i + 1, answerResult }))
/**
 * The lists hold 3, 4 and 1 questions, which makes the 8 of questionCount. Of these, 1-1 is wrong,
 * 0-2 is unanswered and six are right, matching the three answer counts; change them together.
 */
const RESULT = {
  categoryName: '企业人力资源管理师',
  subjectName: '人力资源规划',
  testName: '模拟卷一',
  endTime: 1766800000000,
  maxTime: 30,
  questionCount: 8,
  costTime: 3725,
  accuracy: 66.5,
  oneList: items(1, [1, 0, 1]),
  moreList: items(0, [1, 1, null, 1]),
  judgeList: items(2, [1]),
  answerFalse: 1,
  answerNull: 1,
  answerTrue: 6,
  rankNum: 12,
  whetherPassed: 1,
  score: 85.0,
}
/**
 * An id other than r1 gets code 500 inside a normal HTTP response, so the failure comes from the
 * body and not from the transport.
 */
const server = setupServer(
  http.get(`${BASE}app/examTest/records/detail/:id`, ({ params }) =>
    params.id === 'r1' ? HttpResponse.json({ code: 200, data: RESULT, message: 'success' }) : HttpResponse.json({ code: 500, data: null, message: '记录不存在' }),
  ),
)
const log = logRequests(server)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(async () => {
  log.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await openFixturePreferences()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const model = ExamOnlineResultModel.fromJson(RESULT)

describe('result card lists', () => {
  // Type 1 comes first, then type 0, then type 2, so with 3, 4 and 1 questions they start at 0, 3
  // and 7. Type 0 cell 1 is therefore 3 + 1 = 4. The unknown type 9 is treated like type 2 and
  // also lands at 7.
  it.each([
    // type, index, whole-paper place
    [1, 0, 0],
    [1, 2, 2],
    [0, 1, 4],
    [2, 0, 7],
    [9, 0, 7],
  ])('type %i cell %i is place %i', (type, index, place) => {
    expect(getPostionFromResultModelAndIndex(model, index, type)).toBe(place)
    // toBe compares identity, so the joined list must hold the same objects as the separate lists,
    // not copies.
    expect(createExamResultTotalModelList(model)[place]).toBe(getModelFromList(model, index, type))
  })

  // With the two earlier lists missing, nothing is added to the cell index. A type whose list is
  // absent gives null for the list and place 0 for the cell, and a null model gives place 0 and an
  // empty joined list.
  it('a paper of true-or-false questions alone maps its cells to 0, 1, 2', () => {
    const only = ExamOnlineResultModel.fromJson({ judgeList: items(2, [1, 0, 1]) })
    expect([0, 1, 2].map((i) => getPostionFromResultModelAndIndex(only, i, 2))).toEqual([0, 1, 2])
    expect(getModelListFromModel(only, 1)).toBeNull()
    expect(getPostionFromResultModelAndIndex(only, 1, 1)).toBe(0)
    expect(getPostionFromResultModelAndIndex(null, 1, 2)).toBe(0)
    expect(createExamResultTotalModelList(null)).toEqual([])
  })

  it('the badge clip ignores the size it is given', () => {
    // The radius 13.5 is half the height of 27, which rounds the left end fully; the bottom right
    // corner stays at 3.
    expect(ClipperRPath.getClip()).toEqual({ left: 0, top: 0, width: 80, height: 27, radii: { topLeft: 13.5, topRight: 13.5, bottomRight: 3, bottomLeft: 13.5 } })
    expect(ClipperRPath.shouldReclip()).toBe(false)
  })
})

/**
 * Stacks the paper choice, the answer screen and the result above the main page, as after a
 * finished test. The bloc is given the top route, since its actions do nothing while another page
 * covers it.
 */
function onResultPage() {
  const { navigator } = stubNavigator(RouterUtil.examMainPage)
  void navigator.push(RouterUtil.examOnlineChooseQuesstion, {})
  void navigator.push(RouterUtil.examOnlineAnswerQustionPage, 't1')
  void navigator.push(RouterUtil.examOnlineExamResultPage, 'r1')
  return { navigator, bloc: new OnlineExamResultBloc(navigator.currentRoute!) }
}

describe('OnlineExamResultBloc', () => {
  it('an empty id sends nothing and a failure is a failure, not an empty result; a retry loads it', async () => {
    const { bloc } = onResultPage()
    await bloc.add(new InitEvent(''))
    expect([bloc.state.model, bloc.state.load]).toEqual([null, LoadState.failed(NO_RESULT)])
    await bloc.add(new InitEvent('gone'))
    // The failed id is kept in the state, because the retry button sends it again.
    expect([bloc.state.model, bloc.state.load.isFailed, bloc.state.recordId]).toEqual([null, true, 'gone'])
    // One request for two events: the empty id was turned into a failure without asking the
    // server.
    expect(log.map((r) => r.path)).toEqual(['app/examTest/records/detail/gone'])
    await bloc.add(new InitEvent('r1'))
    expect([bloc.state.model !== null, bloc.state.load]).toEqual([true, LoadState.loaded])
  })

  it('a cell opens the whole-paper analysis at its place; "查看错题解析" opens the wrong ones at 0', async () => {
    const { navigator, bloc } = onResultPage()
    await bloc.add(new InitEvent('r1'))
    await bloc.add(new OpenParsingEvent('parsing_all_online', 4))
    const all = navigator.currentSettings!.arguments as WrongQuestionParamModel
    expect(all).toMatchObject({ categoryId: '', index: 4, type: 'parsing_all_online', resultId: 'r1' })
    expect(all.list).toHaveLength(8)
    // The result page must be on top again, or the next event would be ignored.
    navigator.pop()
    await bloc.add(new OpenParsingEvent('parsing_error_online', 0))
    const wrong = navigator.currentSettings!.arguments as WrongQuestionParamModel
    // The unanswered 0-2 is listed beside the wrong 1-1, so a question without an answer counts as
    // wrong here.
    expect(wrong.list.map((w) => w.id)).toEqual(['1-1', '0-2'])
  })

  it('with every answer right "查看错题解析" does nothing', async () => {
    const { navigator, bloc } = onResultPage()
    // Overrides the shared handler until afterEach resets it.
    server.use(http.get(`${BASE}app/examTest/records/detail/:id`, () => HttpResponse.json({ code: 200, data: { oneList: items(1, [1, 1]) }, message: 'success' })))
    await bloc.add(new InitEvent('r1'))
    await bloc.add(new OpenParsingEvent('parsing_error_online', 0))
    expect(navigator.currentRouteName).toBe(RouterUtil.examOnlineExamResultPage)
  })

  it('shares the result id as "categoryId" and goes back to the paper choice past the answer screen', async () => {
    const { navigator, bloc } = onResultPage()
    // No result is loaded yet, so sharing must leave the route as it is.
    await bloc.add(new ShareEvent())
    expect(navigator.currentRouteName).toBe(RouterUtil.examOnlineExamResultPage)
    await bloc.add(new InitEvent('r1'))
    await bloc.add(new ShareEvent())
    expect(navigator.currentSettings!.arguments).toEqual({
      categoryId: 'r1',
      categoryName: '人力资源规划',
      parentCategoryName: '企业人力资源管理师',
      type: 1,
      rankNum: 12,
      costTime: 3725,
      accuracy: 66.5,
      score: 85,
    })
    navigator.pop()
    await bloc.add(new TestAgainEvent())
    // The answer screen between the two is removed as well, so the user can't go back into the
    // finished test.
    expect(navigator.routes.map((r) => r.name)).toEqual([RouterUtil.examMainPage, RouterUtil.examOnlineChooseQuesstion])
  })
})

describe('ExamResultContent', () => {
  // A missing whetherPassed is drawn like 0, as a fail.
  it.each([
    [1, '及格', 'rgb(36, 201, 141)', 'pass'],
    [0, '不及格', 'rgb(255, 109, 64)', 'fail'],
    [null, '不及格', 'rgb(255, 109, 64)', 'fail'],
  ])('whetherPassed %o', (whetherPassed, badge, colour, picture) => {
    const m = ExamOnlineResultModel.fromJson({ ...RESULT, whetherPassed })
    const wrapper = mount(ExamResultContent, { props: { state: new OnlineExamResultState(m, true, 'r1'), send: vi.fn() } })
    expect(wrapper.get('.result-top__badge').text()).toBe(badge)
    expect(wrapper.get<HTMLElement>('.result-top__accuracy').element.style.color).toBe(colour)
    expect(wrapper.get('.result-top__bg').attributes('src')).toBe(picture === 'pass' ? TestsAssets.resultPassBg : TestsAssets.resultFailBg)
  })

  it('writes the figures and colours the cells', () => {
    const wrapper = mount(ExamResultContent, { props: { state: new OnlineExamResultState(model, true, 'r1'), send: vi.fn() } })
    expect(wrapper.get('.result-top__number').text()).toBe('85')
    expect(wrapper.get('.result-top__accuracy').text()).toBe('66.5%')
    // 3725 seconds are 3600 + 120 + 5, so one hour, two minutes and five seconds.
    expect(wrapper.text()).toContain('用时:1时2分5秒')
    expect(wrapper.text()).toContain('30分钟8道题')
    // The cells follow the joined order: right, wrong, right from oneList, then two right, one
    // unanswered and one right from moreList, then the single judgeList answer.
    expect(wrapper.findAll('.result-grid__cell').map((c) => c.attributes('data-look'))).toEqual(['right', 'wrong', 'right', 'right', 'right', 'none', 'right', 'right'])
    expect(wrapper.get<HTMLElement>('[data-test="wrong-parsing"]').element.style.color).toBe('rgb(67, 183, 254)')
  })

  // The expected text is that of the whole body; in the failed row the message is followed
  // directly by the label of the retry button.
  it.each([
    ['on its way', LoadState.loading, '加载中...'],
    ['failed', LoadState.failed('网络请求超时'), '网络请求超时重新加载'],
  ])('a result %s draws no defaults', async (_name, load, text) => {
    const send = vi.fn()
    const state = new OnlineExamResultState(null, false, 'r1', load)
    const wrapper = mount(ExamResultContent, { props: { state, send } })
    expect(wrapper.find('.result-top').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('用时:0秒')
    expect(wrapper.text()).not.toContain('0分钟0道题')
    expect(wrapper.find('.result__body').text()).toBe(text)
    // Only the failed row has a button to press.
    if (!load.isFailed) return
    await wrapper.get('.result__body button').trigger('click')
    // The retry takes its id from the state's recordId, so a failed load has to store it.
    expect(send.mock.calls[0]![0]).toEqual(new InitEvent('r1'))
  })
})
