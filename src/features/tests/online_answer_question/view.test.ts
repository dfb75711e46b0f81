/*
 * Mounts the answer screen's content with a hand-built state and a mock send, without a bloc or a
 * server. The state goes in as a prop and user actions come out as events passed to send, so the
 * tests check the drawn text and classes on one side and the recorded events on the other. Fake
 * timers drive the clock, which lets minutes pass at once.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ExamOnlineTestModel } from '../models/exam_online_models'
import { question } from '../test_support'
import { NextQuestionEvent, SelectAnswerEvent, SubmitAnswerEvent } from './event'
import { OnlineAnswerQustionState } from './state'
import OnlineAQContent from './view_content.vue'

// The fake clock has to be in place before a mount, or the component's timer would run on real
// time.
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

/**
 * Builds a two-question paper, one single choice and one multiple choice, so index 0 is a middle
 * question and index 1 the last one. The same question objects sit in the paper and in the flat
 * list.
 */
function paperState(timeType: number | null, maxTime: number | null, index = 0) {
  const questions = [question(1, 's', [1, 0], 1), question(0, 'm', [1, 1], 1)]
  const paper = new ExamOnlineTestModel({ subjectName: '招聘与配置', timeType, maxTime, oneList: [questions[0]], moreList: [questions[1]] })
  return new OnlineAnswerQustionState(paper, questions, index)
}

describe('OnlineAQContent', () => {
  // Only timeType 1 counts down, and it starts from maxTime in minutes: 30 shows 00:30:00. With 0
  // or null the clock starts at zero although the limit is also 30.
  it.each([
    ['count-down for timeType 1', 1, 30, 'down', '00:30:00'],
    ['count-up for timeType 0', 0, 30, 'up', '00:00:00'],
    ['count-up without timeType', null, 30, 'up', '00:00:00'],
  ])('%s', (_name, timeType, maxTime, mode, shown) => {
    const wrapper = mount(OnlineAQContent, { props: { state: paperState(timeType, maxTime), send: vi.fn() } })
    expect(wrapper.get('[role="timer"]').attributes('data-mode')).toBe(mode)
    expect(wrapper.get('[role="timer"]').text()).toBe(shown)
    expect(wrapper.text()).toContain('招聘与配置')
  })

  it('a paper without a time limit counts up and never ends', async () => {
    const send = vi.fn()
    mount(OnlineAQContent, { props: { state: paperState(0, null), send } })
    // Two minutes of ticks, enough to show that a null limit isn't taken as 0, which would end the
    // clock at once.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(send).not.toHaveBeenCalled()
  })

  it('the clock end submits directly', async () => {
    const send = vi.fn()
    // A count-down from 0 minutes is over by the first second, so advancing 1000 ms is enough to
    // reach the end.
    mount(OnlineAQContent, { props: { state: paperState(1, 0), send } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(send).toHaveBeenCalledWith(new SubmitAnswerEvent(true))
  })

  it('reads "下一题", then "提交答卷" on the last question, and sends option taps', async () => {
    const send = vi.fn()
    const wrapper = mount(OnlineAQContent, { props: { state: paperState(0, 30), send } })
    expect(wrapper.get('[data-test="main-button"]').text()).toBe('下一题')
    expect(wrapper.text()).toContain('单选题')
    expect(wrapper.text()).toContain('A.选项0')
    await wrapper.get('[data-test="main-button"]').trigger('click')
    await wrapper.findAll('.text-option')[1].trigger('click')
    // One list for both clicks checks their order too; the second option is sent as the zero-based
    // index 1.
    expect(send.mock.calls.map((c) => c[0])).toEqual([new NextQuestionEvent(), new SelectAnswerEvent(1)])
    await wrapper.setProps({ state: paperState(0, 30, 1) })
    expect(wrapper.get('[data-test="main-button"]').text()).toBe('提交答卷')
    expect(wrapper.text()).toContain('多选题')
  })

  it('redraws the marks of options changed in place when a new state flips the flag', async () => {
    const state = paperState(0, 30)
    const wrapper = mount(OnlineAQContent, { props: { state, send: vi.fn() } })
    // Changes the plain object behind the prop, which Vue doesn't track, so this line alone
    // redraws nothing. The new state below, holding the same questions with the flag flipped, is
    // what brings the mark up.
    state.detailModelArr[0].answerList![1].isSelcet = true
    await wrapper.setProps({ state: new OnlineAnswerQustionState(state.testModel, state.detailModelArr, 0, !state.isRefresh) })
    expect(wrapper.findAll('.text-option').map((o) => o.classes().includes('text-option--selected'))).toEqual([false, true])
  })
})
