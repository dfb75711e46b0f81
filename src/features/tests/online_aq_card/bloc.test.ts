/*
 * Tests the answer card in three layers: the arithmetic from a cell to a flat index, the bloc with
 * a stubbed navigator and a mock server, and the drawn content. The bloc tests build a real page
 * stack with the card on top of the answer screen, then look at what the card returned and which
 * pages remain. Clock notifications, alerts and requests are recorded in arrays, because their
 * order matters as much as their presence. The server's reply is a variable that a test can swap
 * between two submissions.
 */
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, StopTimerNotification } from '@/core/events'
import { CustomDialog, LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { BASE, logRequests, openFixturePreferences, question, stubNavigator } from '../test_support'
import { ResumeTimerNotification } from '../timers'
import { AnswerQuestionCardBloc } from './bloc'
import { handleSerialNumFromCurrentModelAndIndex, hanleModelListWithType } from './card_index'
import { ChooseQuestionEvent, InitEvent, SubmitPaperEvent } from './event'
import { AnswerQuestionCardState } from './state'
import AnswerQuestionCardContent from './view_content.vue'

let answer: () => Response = () => HttpResponse.json({ code: 200, data: true, message: 'success' })
/**
 * The handler calls answer through an arrow function, so a reply assigned later in a test applies
 * from the next request on; passing answer itself would fix the first one.
 */
const server = setupServer(http.post(`${BASE}app/examTest/answer/submit/:id`, () => answer()))
const log = logRequests(server)

// A request to any address without a handler counts as an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(async () => {
  // Emptied in place, because the request logger keeps adding to this same array.
  log.length = 0
  answer = () => HttpResponse.json({ code: 200, data: true, message: 'success' })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await openFixturePreferences()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

// 10 single choice, 5 multiple choice, 5 true or false, in the answer screen's order
const paper = () => [
  ...Array.from({ length: 10 }, (_, i) => question(1, `s${i}`, [1, 0], i + 1)),
  ...Array.from({ length: 5 }, (_, i) => question(0, `m${i}`, [1, 1], i + 1)),
  ...Array.from({ length: 5 }, (_, i) => question(2, `j${i}`, [1, 0], i + 1)),
]

describe('card positions', () => {
  const questions = paper()
  it.each([
    [1, 0, 0],
    [1, 9, 9],
    [0, 0, 10],
    [2, 1, 16],
    [2, 4, 19],
  ])('type %i cell %i is question %i', (type, index, flat) => {
    // The group is filtered first and its type then decides the offset: type 2, cell 1 is 10
    // single + 5 multiple + 1 = 16. Type 1 has no offset, so cell 9 stays 9.
    expect(handleSerialNumFromCurrentModelAndIndex(hanleModelListWithType(type, questions), questions, index)).toBe(flat)
  })
  it('an empty type gives an empty group', () => expect(hanleModelListWithType(0, [])).toEqual([]))
})

/**
 * Stacks the choose page, the answer screen and the card, and starts the bloc on the top route.
 * The pushes aren't awaited because their promises settle only when the page leaves. They are
 * returned inside an object, since an async function returning such a promise directly would wait
 * for it.
 */
async function openCard(questions = paper()) {
  const { navigator } = stubNavigator(RouterUtil.examOnlineChooseQuesstion)
  const answerScreen = navigator.push(RouterUtil.examOnlineAnswerQustionPage, 't1')
  const cardClosed = navigator.push(RouterUtil.examAnswerQuestionCardPagePage, { modelArr: questions, resultId: 'r1' })
  const bloc = new AnswerQuestionCardBloc(navigator.currentRoute!)
  await bloc.add(new InitEvent(questions, 'r1'))
  return { navigator, bloc, cardClosed, answerScreen }
}

describe('AnswerQuestionCardBloc', () => {
  it('a cell closes the page with its flat index', async () => {
    const { navigator, bloc, cardClosed } = await openCard()
    await bloc.add(new ChooseQuestionEvent(16))
    // The answer screen's push receives this value, so it has to be the flat index and not the
    // cell's place in its group.
    expect(await cardClosed).toBe(16)
    expect(navigator.currentRouteName).toBe(RouterUtil.examOnlineAnswerQustionPage)
  })

  it('"确认" stops the clocks before the answers go, then the result page takes this page\'s place', async () => {
    const { navigator, bloc, cardClosed } = await openCard()
    const order: string[] = []
    // The listener, the alert mock and the server hook below write to one array, which makes their
    // relative order comparable.
    const stop = EventBusUtil.listen(StopTimerNotification, () => order.push('stop'))
    const ask = vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockImplementation(async () => {
      order.push('ask')
      return true
    })
    server.events.on('request:start', () => order.push('post'))
    await bloc.add(new SubmitPaperEvent())
    expect(ask).toHaveBeenCalledWith(null, '提交答卷', '试卷有未答完试题，提交后，未答完试题将不得分，是否提交', false, { autoClose: true })
    // The clock stops only after the confirmation, so a declined alert leaves it running, and
    // before the request, so it can't run out while the answers are on their way.
    expect(order).toEqual(['ask', 'stop', 'post'])
    // Being replaced by the result page closes the card with null, which the answer screen reads
    // as no jump.
    expect(await cardClosed).toBeNull()
    expect(navigator.routes.map((r) => r.name)).toEqual([
      RouterUtil.examOnlineChooseQuesstion,
      RouterUtil.examOnlineAnswerQustionPage,
      RouterUtil.examOnlineExamResultPage,
    ])
    stop.cancel()
  })

  it('all answered reads the finished text; a tap outside fires and sends nothing', async () => {
    const questions = [question(1, 's', [1])]
    // Marks the only question as answered, which switches the alert to its finished text.
    questions[0].haveAnswer = 1
    const { bloc } = await openCard(questions)
    const fired = vi.fn()
    const stop = EventBusUtil.listen(StopTimerNotification, fired)
    // Null stands for an alert closed without a button, as opposed to true for the confirmation.
    const ask = vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockResolvedValue(null)
    await bloc.add(new SubmitPaperEvent())
    expect(ask.mock.calls[0][2]).toBe('题目已全部答完，是否提交答卷')
    // Lets pending microtasks run first, so a notification delivered late would still be caught by
    // the check below.
    await Promise.resolve()
    expect(fired).not.toHaveBeenCalled()
    expect(log).toEqual([])
    stop.cancel()
  })

  it('a failed submission toasts and stays on the card page; a second tap while the alert is up does nothing', async () => {
    const { navigator, bloc } = await openCard()
    answer = () => HttpResponse.json({ code: 500, data: null, message: '提交失败', errMsg: '提交失败' })
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const ask = vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockResolvedValue(true)
    // Both events are added before the first has finished, so the second meets the busy flag.
    // Without that flag the alert would be asked twice.
    await Promise.all([bloc.add(new SubmitPaperEvent()), bloc.add(new SubmitPaperEvent())])
    expect(ask).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('提交失败')
    expect(navigator.currentRouteName).toBe(RouterUtil.examAnswerQuestionCardPagePage)
  })

  // Covers a refusal inside a normal HTTP reply and a failing HTTP status; both have to end in the
  // same resumed clock.
  it.each([
    ['an envelope refusal', () => HttpResponse.json({ code: 500, data: null, message: '提交失败' })],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
  ])('after %s the clocks run on and the paper can be submitted again', async (_name, failing) => {
    const { navigator, bloc } = await openCard()
    vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockResolvedValue(true)
    const clocks: string[] = []
    const stop = EventBusUtil.listen(StopTimerNotification, () => clocks.push('stop'))
    const resume = EventBusUtil.listen(ResumeTimerNotification, () => clocks.push('resume'))
    answer = failing
    await bloc.add(new SubmitPaperEvent())
    // One resume for one stop: the failed attempt gives the clock back.
    expect(clocks).toEqual(['stop', 'resume'])
    answer = () => HttpResponse.json({ code: 200, data: true, message: 'success' })
    await bloc.add(new SubmitPaperEvent())
    // The second stop has no resume after it, because the accepted paper leaves for the result
    // page. Reaching it also proves that the busy flag was released after the failure.
    expect(clocks).toEqual(['stop', 'resume', 'stop'])
    expect(log).toHaveLength(2)
    expect(navigator.currentRouteName).toBe(RouterUtil.examOnlineExamResultPage)
    stop.cancel()
    resume.cancel()
  })
})

describe('AnswerQuestionCardContent', () => {
  it('shows the groups that have questions, the legend on the single-choice box only, and answered cells in blue', async () => {
    // No multiple-choice question is included, so that group has to be missing and the legend must
    // sit on the first box alone.
    const questions = [question(1, 's', [1], 1), question(2, 'j1', [1], 1), question(2, 'j2', [1], 2)]
    questions[2].haveAnswer = 1
    const send = vi.fn()
    const wrapper = mount(AnswerQuestionCardContent, { props: { state: new AnswerQuestionCardState(questions, 'r1'), send } })
    const groups = wrapper.findAll('.card-group')
    expect(groups.map((g) => g.get('.card-group__title').text())).toEqual(['单选题', '判断题'])
    expect(groups[0].find('[data-test="legend"]').exists()).toBe(true)
    expect(groups[1].find('[data-test="legend"]').exists()).toBe(false)
    const cells = groups[1].findAll('.card-group__cell')
    expect(cells.map((c) => c.classes().includes('card-group__cell--done'))).toEqual([false, true])
    await cells[1].trigger('click')
    // The second true-or-false cell maps to 1 single + 0 multiple + 1 = 2, its place in the list
    // above.
    expect(send).toHaveBeenCalledWith(new ChooseQuestionEvent(2))
  })
})
