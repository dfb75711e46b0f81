/*
 * Mounts the challenge page on a fixture back end and a test navigator, then checks what the user
 * sees, what is sent and which pages remain. A typical test opens the page, taps options and bar
 * buttons through the helpers, waits for the label that the reply brings, and reads the bar, the
 * request log or the route stack. The log, the spies, the queued dialog answers and the redraw
 * counts are shared by the whole file, so the hooks set them anew around each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CustomDialog, LoadingUtils } from '@/core/feedback'
import { PAGE_ROUTE_KEY, RouterUtil, type Navigator, type PageRoute } from '@/core/route'
import { challengeQuestionRecord } from '../../../../dev/fixtures/exam/exam_challenge'
import { ExamChallengeParamModel } from '../models/exam_home_models'
import { BASE, PARAM, USER_ID, challengeNavigator, challengeServer, openFixturePreferences, questionsInTurn, refusedAt } from './test_support'
import ExamChallengePage from './view.vue'
import { serveDuringTests } from '../../../../dev/fixtures/testing'

// Bank question 0: single choice, B correct. Bank question 1: multiple choice, A B D correct.
const SINGLE = (doCount = 3) => challengeQuestionRecord('2102', 0, doCount)
/**
 * doCount is the number of questions answered before this one: 3 shows as 4/10 and 9 as 10/10,
 * which makes it the last.
 */
const MULTIPLE = (doCount = 3) => challengeQuestionRecord('2102', 1, doCount)

const { server, calls, reset } = challengeServer()
let wrapper: VueWrapper | null = null
let toast: ReturnType<typeof vi.spyOn>
let dialog: ReturnType<typeof vi.spyOn>
let dialogAnswers: Array<boolean | null> = []
let updates: Record<string, number> = {}

serveDuringTests(server)
beforeEach(async () => {
  // Only the interval functions are faked: the page's clock can be advanced by hand, while
  // setTimeout and the promises behind the requests keep running in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  await openFixturePreferences()
  // The server's listener keeps pushing to this same array, so it is emptied in place.
  calls.length = 0
  updates = {}
  dialogAnswers = []
  toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
  // A dialog takes the next queued answer: false for the left button, true for the right. With the
  // queue empty it resolves to null, as when the dialog is closed without a choice.
  dialog = vi
    .spyOn(CustomDialog.prototype, 'showAlertDialog')
    .mockImplementation(() => Promise.resolve(dialogAnswers.length ? dialogAnswers.shift()! : null))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // Unmounting comes before the real timers return, so the page clears its interval with the same
  // faked functions that started it.
  wrapper?.unmount()
  wrapper = null
  reset()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * A mixin that counts redraws by component name. Vue calls `updated` after a re-render and not
 * after the first mount, so a component that never redraws has no entry.
 */
const countUpdates = {
  updated(this: { $options: { name?: string } }) {
    const name = this.$options.name ?? '?'
    updates[name] = (updates[name] ?? 0) + 1
  },
}

/**
 * Opens the page on the given records and returns once options are on screen. A later fetch gets
 * the next record, and the last one repeats when they run out.
 */
async function openChallenge(
  ...records: Record<string, unknown>[]
): Promise<{ navigator: Navigator; route: PageRoute; w: VueWrapper }> {
  // Handlers added this way are tried before the fixture's own, so only the random question is
  // replaced and the other requests still reach the fixture. It must happen before mounting, as
  // the page asks for its first question on opening.
  server.use(questionsInTurn(...records))
  const { navigator, route } = challengeNavigator()
  wrapper = mount(ExamChallengePage, {
    attachTo: document.body,
    global: { provide: { [PAGE_ROUTE_KEY as symbol]: route }, mixins: [countUpdates] },
  })
  await vi.waitFor(() => expect(wrapper!.findAll('.answer-text-item, .answer-image-item').length).toBeGreaterThan(0))
  // Drops the opening requests from the log, so a test counts only what its own taps cause.
  calls.length = 0
  return { navigator, route, w: wrapper }
}

const options = (w: VueWrapper) => w.findAll('.answer-text-item')
const barTexts = (w: VueWrapper) => w.findAll('.bottom-area__button').map((b) => b.text())
const api = (path: string) => calls.filter((c) => c.path === path)

async function tapOption(w: VueWrapper, index: number): Promise<void> {
  await options(w)[index].trigger('click')
  await flushPromises()
}

/**
 * Finds the button by its exact label and fails with the labels on show, so a bar in the wrong
 * state is named at the tap and not in a later assertion.
 */
async function tapBar(w: VueWrapper, label: string): Promise<void> {
  const button = w.findAll('.bottom-area__button').find((b) => b.text() === label)
  if (!button) throw new Error(`no "${label}" in the bar: ${barTexts(w).join(' | ')}`)
  await button.trigger('click')
  await flushPromises()
}

/**
 * Submitting and changing notes finish only after a reply, so the new label has to be waited for.
 */
async function answered(w: VueWrapper, label: string): Promise<void> {
  await vi.waitFor(() => expect(barTexts(w)).toContain(label))
}

describe('ExamChallengePage', () => {
  it('shows the question: subject, clock from the argument, type, number of the category\'s count, options', async () => {
    const { w } = await openChallenge(SINGLE())
    expect(w.find('.exam-challenge__parent').text()).toBe('企业人力资源管理师')
    // The argument's 60 seconds start the clock at one minute. Below, the number is doCount 3 + 1
    // and the total is 3 + 7.
    expect(w.find('.timer-add').text()).toBe('00:01:00')
    expect(w.find('.question-card__type').text()).toBe('单选题')
    expect(w.find('.question-card__number').text()).toBe('4/10')
    expect(options(w).map((o) => o.text())).toEqual(['A. 校园招聘', 'B. 猎头公司', 'C. 劳务市场', 'D. 报纸广告'])
    expect(barTexts(w)).toEqual(['提交并查看结果'])
    expect(w.find('.bottom-area__button--grey').exists()).toBe(true)
  })

  it('submitting with nothing chosen asks for a choice and sends nothing', async () => {
    const { w } = await openChallenge(SINGLE())
    // The grey button still takes taps: the page answers with a toast, and the log stays as empty
    // as opening left it.
    await tapBar(w, '提交并查看结果')
    expect(toast).toHaveBeenCalledExactlyOnceWith('请先选择答题')
    expect(calls).toEqual([])
  })

  it('a wrong answer is judged on the device, reported, and must be answered again before moving on', async () => {
    const { w } = await openChallenge(MULTIPLE())
    // A and D of A B D: one missed.
    await tapOption(w, 0)
    await tapOption(w, 3)
    expect(w.find('.bottom-area__button--main').text()).toBe('提交并查看结果')
    await tapBar(w, '提交并查看结果')
    await answered(w, '继续答题')
    // Each chosen id is followed by a comma, the last one included. The judgement travels with the
    // answer, since the device made it.
    expect(api('/app/examQuestion/submitAndQueryResult').map((c) => c.body)).toEqual([
      { questionId: '21020002', answerIds: '21020002a,21020002d,', answerResult: false, parentCategoryId: '2102', versionNumber: 3 },
    ])
    expect(w.find('.analysis-card__verdict-text').text()).toBe('回答错误，继续加油！')
    expect(w.find('.analysis-card__answers').text()).toBe('我的答案：AD正确答案：ABD')
    expect(w.find('.analysis-card__analysis').text()).toMatch(/^解析: {2}结构化面试/)
    expect(barTexts(w)).toEqual(['继续答题'])
    // Multiple choice: chosen options tinted, a missed right one in green, marks without letters.
    expect(options(w).map((o) => o.text())).toEqual([
      '对所有应聘者提相同的问题，结果便于比较',
      'B. 评分标准统一，信度和效度较高',
      'C. 面试过程灵活，面试官可以随意追问',
      '减少了面试官个人的主观偏差',
    ])
    expect(options(w)[1].attributes('style')).toContain('color: rgb(36, 201, 141)')
    // Locked: taps change nothing.
    await tapOption(w, 1)
    expect(w.find('.analysis-card__answers').text()).toBe('我的答案：AD正确答案：ABD')

    // Answer again: nothing chosen, options reshuffled once (reversed here), the submit bar is back.
    vi.spyOn(Math, 'random').mockReturnValue(0.999)
    await tapBar(w, '继续答题')
    expect(barTexts(w)).toEqual(['提交并查看结果'])
    expect(w.find('.analysis-card').exists()).toBe(false)
    // Letters follow the position on screen, not the option. Reversing moves the right options
    // from A, B and D to D, C and A, so the correct answer now reads ACD.
    expect(options(w).map((o) => o.text())).toEqual([
      'A. 减少了面试官个人的主观偏差',
      'B. 面试过程灵活，面试官可以随意追问',
      'C. 评分标准统一，信度和效度较高',
      'D. 对所有应聘者提相同的问题，结果便于比较',
    ])
    // Now right: A C D of the new order.
    for (const i of [0, 2, 3]) await tapOption(w, i)
    await tapBar(w, '提交并查看结果')
    await answered(w, '下一题')
    expect(w.find('.analysis-card__verdict-text').text()).toBe('回答正确！')
    expect(w.find('.analysis-card__answers').text()).toBe('我的答案：ACD正确答案：ACD')
    // The fixture put the wrongly answered question into the notes.
    expect(barTexts(w)).toEqual(['移出错题本', '下一题'])
  })

  it('the clock ticks without redrawing the question; the option order changes only with a state', async () => {
    const { w } = await openChallenge(SINGLE())
    await tapOption(w, 0)
    await tapBar(w, '提交并查看结果')
    await answered(w, '继续答题')
    // The fixed value makes the shuffle repeatable, and the spy's call count shows whether another
    // shuffle has taken place.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5)
    await tapBar(w, '继续答题')
    const order = options(w).map((o) => o.text())
    // A copy is needed, because the mixin keeps changing `updates` itself.
    const drawn = { ...updates }
    const draws = random.mock.calls.length
    expect(drawn.ContentAnswerTextItem).toBeGreaterThan(0)

    // One second at a time, with a flush after each: Vue batches changes made in one go, so
    // advancing five seconds at once would redraw the timer once and not five times.
    for (let s = 1; s <= 5; s++) {
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(w.find('.timer-add').text()).toBe(`00:01:0${s}`)
    }
    expect(updates.TimerAddWidget - (drawn.TimerAddWidget ?? 0)).toBe(5)
    for (const name of ['ContentAnswerTextItem', 'ExamChallengeDetailContent', 'BottomArea']) {
      expect(updates[name] ?? 0, name).toBe(drawn[name] ?? 0)
    }
    // No new random draw means no hidden reshuffle; an unchanged order alone could not prove that
    // with a constant random value.
    expect(random.mock.calls.length).toBe(draws)
    expect(options(w).map((o) => o.text())).toEqual(order)

    // A tap is a state: the items redraw, and the reshuffle has ended with it.
    await tapOption(w, 0)
    expect(updates.ContentAnswerTextItem).toBeGreaterThan(drawn.ContentAnswerTextItem)
    expect(random.mock.calls.length).toBe(draws)
  })

  it('the notes toggle flips its label on success and keeps it, with the server\'s message, on failure', async () => {
    const { w } = await openChallenge(SINGLE())
    // B is the right answer, and only a right answer brings the bar with the notes button.
    await tapOption(w, 1)
    await tapBar(w, '提交并查看结果')
    await answered(w, '加入错题本')
    await tapBar(w, '加入错题本')
    await answered(w, '移出错题本')
    expect(toast).toHaveBeenLastCalledWith('已加入错题本')
    expect(api('/app/examQuestion/addToWrongNotes/21020001')).toHaveLength(1)

    // Installed after the add has succeeded, so the question is in the notes when the removal is
    // refused. The bloc then toasts the server's message and emits no state, which leaves the
    // remove label in place.
    server.use(refusedAt('delete', 'app/examQuestion/removeFromWrongNotes/21020001', '网络繁忙，请稍后再试'))
    await tapBar(w, '移出错题本')
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith('网络繁忙，请稍后再试'))
    expect(toast).not.toHaveBeenCalledWith('已移出错题本')
    expect(barTexts(w)).toEqual(['移出错题本', '下一题'])
  })

  it('"下一题" loads another question of the category', async () => {
    // The second record has doCount 4, so its arrival shows as 5/10.
    const { w } = await openChallenge(SINGLE(), MULTIPLE(4))
    await tapOption(w, 1)
    await tapBar(w, '提交并查看结果')
    await answered(w, '下一题')
    await tapBar(w, '下一题')
    await vi.waitFor(() => expect(w.find('.question-card__number').text()).toBe('5/10'))
    // A single entry: the request for the first question was cleared from the log on opening.
    expect(api('/app/examQuestion/randomQuestion').map((c) => c.body)).toEqual([{ categoryId: '2102', versionNumber: 3 }])
    expect(w.find('.question-card__type').text()).toBe('多选题')
    expect(barTexts(w)).toEqual(['提交并查看结果'])
  })

  it('the last question answered right finishes: the finish page replaces the challenge with the four members', async () => {
    // With doCount 9 the number is 10, equal to the category's count, so a right answer offers
    // finishing instead of the next question.
    const { navigator, w } = await openChallenge(SINGLE(9))
    await tapOption(w, 1)
    await tapBar(w, '提交并查看结果')
    await answered(w, '完成挑战')
    await tapBar(w, '完成挑战')
    // The main page lies directly below the finish page, so going back from there does not return
    // to the challenge.
    expect(navigator.routes.map((r) => r.name)).toEqual([RouterUtil.examMainPage, RouterUtil.examAnswerFinishPage])
    expect(navigator.currentSettings?.arguments).toEqual({
      categoryId: '2102',
      categoryName: '招聘与配置',
      parentCategoryName: '企业人力资源管理师',
      versionNumber: 3,
    })
  })

  describe('failures', () => {
    const QUESTION = 'app/examQuestion/randomQuestion'
    const SUBMIT = 'app/examQuestion/submitAndQueryResult'
    // Three ways for a post to fail, each with the toasts expected. Null means the text is not
    // compared, because the server sent no message of its own.
    const failing = (path: string) =>
      [
        ['a refusal', refusedAt('post', path, '服务器开小差了'), ['服务器开小差了']],
        ['HTTP 500', http.post(BASE + path, () => new HttpResponse(null, { status: 500 })), null],
        ['a dropped connection', http.post(BASE + path, () => HttpResponse.error()), null],
      ] as const

    it.each(failing(QUESTION))('a first question failing with %s shows the failure; back leaves without the count; retry loads it', async (_kind, failure, toasts) => {
      // The failure has to be in place before mounting. openChallenge cannot be used here, since
      // it waits for options that never come.
      server.use(failure)
      const { navigator, route } = challengeNavigator()
      wrapper = mount(ExamChallengePage, { attachTo: document.body, global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } } })
      await vi.waitFor(() => expect(wrapper!.find('.exam-challenge__failure').exists()).toBe(true))
      expect(wrapper.find('.exam-challenge__failure').text()).toContain('题目加载失败')
      expect(wrapper.find('.question-card').exists()).toBe(false)
      expect(wrapper.find('.bottom-area').exists()).toBe(false)
      if (toasts) expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts)
      // the clock stands while there is no question
      const clock = wrapper.find('.timer-add').text()
      vi.advanceTimersByTime(3000)
      await flushPromises()
      expect(wrapper.find('.timer-add').text()).toBe(clock)

      // Removes the failing handler, then queues the question that the retry will receive.
      server.resetHandlers()
      server.use(questionsInTurn(SINGLE()))
      await wrapper.find('.exam-challenge__failure button').trigger('click')
      await vi.waitFor(() => expect(options(wrapper!)).toHaveLength(4))
      expect(wrapper.find('.exam-challenge__failure').exists()).toBe(false)
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(wrapper.find('.timer-add').text()).not.toBe(clock)

      // Now that a question is on screen, back asks first, and false keeps the page open.
      dialogAnswers = [false]
      await navigator.back(route)
      expect(dialog).toHaveBeenCalledTimes(1)
      expect(route.isActive).toBe(true)
    })

    it('back with no question loaded leaves at once', async () => {
      server.use(refusedAt('post', QUESTION, '服务器开小差了'))
      const { navigator, route } = challengeNavigator()
      wrapper = mount(ExamChallengePage, { attachTo: document.body, global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } } })
      await vi.waitFor(() => expect(wrapper!.find('.exam-challenge__failure').exists()).toBe(true))
      // With no question there is nothing to count, so the page closes without a dialog.
      await navigator.back(route)
      expect(dialog).not.toHaveBeenCalled()
      expect(route.isActive).toBe(false)
    })

    it.each(failing(SUBMIT))('a submit failing with %s toasts and opens the options again', async (_kind, failure, toasts) => {
      const { w } = await openChallenge(SINGLE())
      server.use(failure)
      await tapOption(w, 1)
      await tapBar(w, '提交并查看结果')
      // The bar reads the same before the post and after its failure, so the wait is on the
      // request log and not on a label.
      await vi.waitFor(() => expect(api('/app/examQuestion/submitAndQueryResult')).toHaveLength(1))
      await flushPromises()
      if (toasts) expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts)
      expect(w.find('.analysis-card').exists()).toBe(false)
      expect(barTexts(w)).toEqual(['提交并查看结果'])

      server.resetHandlers()
      server.use(questionsInTurn(SINGLE()))
      // The options take taps again because the judgement was undone. On a single choice question
      // A takes the place of B, and the verdict below names only A.
      await tapOption(w, 0)
      await tapBar(w, '提交并查看结果')
      await answered(w, '继续答题')
      expect(w.find('.analysis-card__answers').text()).toBe('我的答案：A正确答案：B')
      // The failed post and the new one: the bloc frees its in-flight flag whatever the outcome,
      // otherwise the second submit would be dropped.
      expect(api('/app/examQuestion/submitAndQueryResult')).toHaveLength(2)
    })

    it('"提交并查看结果" tapped twice quickly posts the answer once', async () => {
      const { w } = await openChallenge(SINGLE())
      await tapOption(w, 1)
      const submit = w.findAll('.bottom-area__button').find((b) => b.text() === '提交并查看结果')!
      // Both clicks are dispatched before either is awaited, so the second arrives while the first
      // post is still under way.
      await Promise.all([submit.trigger('click'), submit.trigger('click')])
      await answered(w, '下一题')
      await flushPromises()
      expect(api('/app/examQuestion/submitAndQueryResult')).toHaveLength(1)
    })
  })

  describe('leaving', () => {
    it.each([
      ['"继续答题" keeps the page', false, true],
      ['closing the dialog keeps the page', null, true],
      ['"确认退出" closes it', true, false],
    ])('system back asks how many are left: %s', async (_name, answer, stays) => {
      const { navigator, route } = await openChallenge(SINGLE())
      dialogAnswers = [answer]
      await navigator.back(route)
      // The dialog counts 3 + 7 - 3 = 7, which includes the question on screen.
      expect(dialog).toHaveBeenCalledExactlyOnceWith(null, '提示', '您还差7道题完成练习,是否确定退出？', true, {
        leftBtn: '继续答题',
        rightBtn: '确认退出',
      })
      expect(route.isActive).toBe(stays)
    })

    // The answers lead elsewhere than in the dialog above: false, the left button, now leaves, and
    // true goes on to the finish page. Null still keeps the page.
    it.each([
      ['"立即领取" opens the finish page', true, [RouterUtil.examMainPage, RouterUtil.examAnswerFinishPage]],
      ['"退出" closes the page', false, [RouterUtil.examMainPage]],
      ['closing the dialog keeps the page', null, [RouterUtil.examMainPage, RouterUtil.examChallengePage]],
    ])('on the last question, even answered wrong, back offers the reward: %s', async (_name, answer, stack) => {
      // The bar offers answering again after a wrong answer, yet judging has already recorded the
      // question as the last, since 9 + 1 equals 10.
      const { navigator, route, w } = await openChallenge(SINGLE(9))
      await tapOption(w, 0)
      await tapBar(w, '提交并查看结果')
      await answered(w, '继续答题')
      dialogAnswers = [answer]
      await navigator.back(route)
      expect(dialog).toHaveBeenCalledExactlyOnceWith(
        null,
        '提示',
        '您还有奖励青豆未领取，点击退出将视为放弃本次领取资格，是否立即领取？',
        true,
        { leftBtn: '退出', rightBtn: '立即领取' },
      )
      expect(navigator.routes.map((r) => r.name)).toEqual(stack)
    })

    it('the app bar\'s back closes at once; closing posts the time spent once: start plus the seconds on the page', async () => {
      const { navigator, w } = await openChallenge(SINGLE())
      // Five ticks on top of the 60 seconds in the argument make the posted duration 65.
      vi.advanceTimersByTime(5000)
      await w.find('.app-bar__back').trigger('click')
      await flushPromises()
      // Unlike the system's back, this button asks nothing, even with a question on screen.
      expect(dialog).not.toHaveBeenCalled()
      expect(navigator.routes.map((r) => r.name)).toEqual([RouterUtil.examMainPage])
      // The test mounted the page itself, so popping the route does not unmount it. The variable
      // is then cleared to keep afterEach from unmounting it a second time.
      w.unmount()
      wrapper = null
      await vi.waitFor(() => expect(api('/app/examCategory/addExamTakeTime')).toHaveLength(1))
      expect(api('/app/examCategory/addExamTakeTime')[0].body).toEqual({
        categoryId: '2102',
        versionNumber: 3,
        duration: 65,
        accountId: USER_ID,
      })
      // The clock stopped with the page.
      expect(vi.getTimerCount()).toBe(0)
    })
  })

  describe('question report', () => {
    // The columns are doCount, the pages expected at the end and the number of questions fetched
    // after the report. Only the question that is not the last fetches another.
    it.each([
      ['after a question that is not the last, the next one loads', 3, [RouterUtil.examMainPage, RouterUtil.examChallengePage], 1],
      ['after the last question, the finish page opens', 9, [RouterUtil.examMainPage, RouterUtil.examAnswerFinishPage], 0],
    ])('a sent report: %s', async (_name, doCount, stack, fetches) => {
      const { navigator, w } = await openChallenge(SINGLE(doCount), SINGLE(doCount + 1))
      await tapOption(w, 2)
      await tapBar(w, '提交并查看结果')
      await answered(w, '继续答题')
      // The fetch count below must cover only what follows the report.
      calls.length = 0
      await w.find('.correct-now').trigger('click')
      expect(navigator.currentRouteName).toBe(RouterUtil.examFeedBackPage)
      // C is wrong here and `ignore` is 1; after the right answer in the next test it is 0.
      // isLastQuestion is the flag recorded when the question was judged.
      expect(navigator.currentSettings?.arguments).toEqual({
        ignore: 1,
        questionId: '21020001',
        type: 2,
        isLastQuestion: doCount === 9,
      })
      // Popping with true stands for a report that was sent; the next test pops without a value
      // and expects no request and no change of page.
      navigator.pop(true)
      await flushPromises()
      await vi.waitFor(() => expect(api('/app/examQuestion/randomQuestion')).toHaveLength(fetches))
      expect(navigator.routes.map((r) => r.name)).toEqual(stack)
    })

    it('a report page closed without sending changes nothing', async () => {
      const { navigator, w } = await openChallenge(SINGLE())
      await tapOption(w, 1)
      await tapBar(w, '提交并查看结果')
      await answered(w, '下一题')
      calls.length = 0
      await w.find('.correct-now').trigger('click')
      expect(navigator.currentSettings?.arguments).toMatchObject({ ignore: 0 })
      navigator.pop()
      await flushPromises()
      expect(calls).toEqual([])
      expect(navigator.currentRouteName).toBe(RouterUtil.examChallengePage)
    })
  })

  it('reads an argument given as a map of the same members', async () => {
    server.use(questionsInTurn(SINGLE()))
    // Spreading the model copies its fields into a plain object without the class, so the argument
    // is read member by member instead of being used as it is.
    const { route } = challengeNavigator({ ...PARAM, duration: 3725 })
    expect(route.settings.arguments).not.toBeInstanceOf(ExamChallengeParamModel)
    wrapper = mount(ExamChallengePage, { global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } } })
    await vi.waitFor(() => expect(wrapper!.find('.question-card__number').text()).toBe('4/10'))
    // 3725 seconds are 3600 + 2 * 60 + 5, which gives one hour, two minutes and five seconds.
    expect(wrapper.find('.timer-add').text()).toBe('01:02:05')
  })
})
