/*
 * Runs the finish page inside a real navigator against the fixture back end and checks what it
 * draws, which routes its controls open and when AnswerDialog fires. The usual path is openFinish,
 * which mounts, waits for the bean notice and pops it, after which a test clicks in the page and
 * reads the navigator's stack. Tests of a failed load or of a route replaced early mount by hand,
 * because no notice appears there. The wrapper, the bus subscription and the event counter are
 * shared by the tests, so the hooks rebuild and release them around each one.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnswerDialog, EventBusUtil, type StreamSubscription } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { NavigatorView, RouterUtil, type Navigator } from '@/core/route'
import { WrongIdsModel, WrongQuestionParamModel } from '../models/exam_finish_models'
import { BASE, FINISH_ARGUMENTS, NEXT_SUBJECT, answerAt, finishNavigator, finishServer, openFixturePreferences } from './test_support'
import AnswerFinishPage from './view.vue'
import { serveDuringTests } from '../../../../dev/fixtures/testing'

/**
 * Holds the fixture's normal answers. A test puts its own handler in front with server.use, and
 * resetHandlers takes it away again.
 */
const server = finishServer()
let wrapper: VueWrapper | null = null
let heard: StreamSubscription | null = null
/**
 * Counts the AnswerDialog events heard since the current test began. Several tests expect exactly
 * 0 or 1, so it has to restart at zero each time.
 */
let answerDialogs = 0

serveDuringTests(server)
beforeEach(async () => {
  await openFixturePreferences()
  answerDialogs = 0
  heard = EventBusUtil.listen(AnswerDialog, () => answerDialogs++)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// The subscription is cancelled before the unmount, so an event fired by the teardown is not
// counted. A listener left alive would also raise the shared counter a second time for each event
// of the next test.
afterEach(() => {
  heard?.cancel()
  wrapper?.unmount()
  wrapper = null
  server.resetHandlers()
})

/**
 * Brings a test to the loaded finish page with nothing on top of it. It suits only cases where the
 * result arrives, since it waits for the notice that a successful load opens.
 */
async function openFinish(): Promise<Navigator> {
  const { navigator } = finishNavigator(AnswerFinishPage)
  wrapper = mount(NavigatorView, { props: { navigator }, attachTo: document.body })
  // The result comes asynchronously, so the dialog must be on top before the pop. Popping earlier
  // would take the finish page itself off the stack.
  await vi.waitFor(() => expect(navigator.currentRoute?.kind).toBe('dialog'))
  // the bean notice closes itself; the tests go on under the page
  navigator.pop()
  await flushPromises()
  return navigator
}

/**
 * Searches anew on each call, so it sees the page as last drawn, and it is limited to the finish
 * route, so text on the main page beneath cannot satisfy a check.
 */
const page = () => wrapper!.find('[data-route="/ExamAnswerFinish"]')
const names = (navigator: Navigator) => navigator.routes.map((r) => r.name)

describe('AnswerFinishPage', () => {
  it('shows the ring, the praise, the bean hint and the answer sheet of the result', async () => {
    await openFinish()
    // The sheet below has 24 cells with 4 wrong, and (24 - 4) / 24 = 0.8333 gives "83.3". That
    // lies above the 0.7 limit, hence the praise rather than the encouragement.
    expect(page().find('.circle-answer-finish__number').text()).toBe('83.3')
    expect(page().find('.finish-card__headline').text()).toBe('太棒了！')
    expect(page().find('.finish-card__line').text()).toBe('每一次成功背后，都有无数个坚持的黑夜。')
    expect(page().find('.my-answer-image--right').exists()).toBe(true)
    // Zero-width spaces are removed first, because they are invisible on the page but would make
    // the comparison fail.
    expect(page().find('.bean-hint__text').text().replaceAll('\u200B', '')).toBe('本次答题青豆+20分享赢更多')
    const cells = page().findAll('.sheet-cell')
    expect(cells.map((c) => c.text())).toEqual(Array.from({ length: 24 }, (_, i) => String(i + 1)))
    expect(page().findAll('.sheet-cell--wrong').map((c) => c.text())).toEqual(['3', '8', '15', '21'])
    expect(page().find('.answer-finish__button--off').exists()).toBe(false)
  })

  // Three ways to fail: a refusal inside a normal HTTP answer, an HTTP error status, and no answer
  // at all. Only the refusal brings a server text that the page can be checked for, so the other
  // two rows carry null.
  it.each([
    ['a refusal', answerAt('post', 'app/examQuestion/categoryQuestionDone', 500, null, '本科目答题记录不存在'), '本科目答题记录不存在'],
    ['HTTP 500', http.post(`${BASE}app/examQuestion/categoryQuestionDone`, () => new HttpResponse(null, { status: 500 })), null],
    ['a dropped connection', http.post(`${BASE}app/examQuestion/categoryQuestionDone`, () => HttpResponse.error()), null],
  ])('after %s it claims nothing, greys both reviews and its retry loads the result', async (_kind, failure, message) => {
    server.use(failure)
    vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const { navigator } = finishNavigator(AnswerFinishPage)
    wrapper = mount(NavigatorView, { props: { navigator }, attachTo: document.body })
    await vi.waitFor(() => expect(page().find('.finish-card__failure').exists()).toBe(true))

    if (message) expect(page().find('.finish-card__failure').text()).toContain(message)
    // A missing result counts as accuracy 0: 0 / 0 is not finite, so finishAccuracy returns 0,
    // which would select the encouragement. The page has to show the failure in its place, without
    // ring, bean hint or cells.
    expect(page().text()).not.toContain('继续加油！')
    expect(page().text()).not.toContain('已生成个人排行榜')
    expect(page().find('.circle-answer-finish').exists()).toBe(false)
    expect(page().find('.bean-hint').exists()).toBe(false)
    expect(page().findAll('.sheet-cell')).toHaveLength(0)
    // No bean notice may open without a result, so the finish page itself is still the top route.
    expect(navigator.currentRoute!.kind).toBe('page')
    // The grey class alone would not prove that a button is inert, so each one is also clicked and
    // the stack compared afterwards.
    for (const kind of ['wrong', 'all']) {
      const button = page().find(`.answer-finish__button--${kind}`)
      expect(button.classes()).toContain('answer-finish__button--off')
      await button.trigger('click')
    }
    expect(names(navigator)).toEqual([RouterUtil.examMainPage, RouterUtil.examAnswerFinishPage])

    // Dropping the failing handler lets the retry reach the fixture's normal answer, which shows
    // that a failed load leaves the page able to recover.
    server.resetHandlers()
    await page().find('.finish-card__failure button').trigger('click')
    await vi.waitFor(() => expect(page().find('.circle-answer-finish__number').text()).toBe('83.3'))
    expect(page().text()).toContain('已生成个人排行榜')
    expect(page().find('.answer-finish__button--all').classes()).not.toContain('answer-finish__button--off')
  })

  // The second record has no firstAnswerResult. It does not count as wrong, so the wrong review
  // stays empty and grey, yet it is not right either, so its entry in the full walk carries false.
  it('with every first answer right the wrong review is greyed and inert; all questions still open', async () => {
    server.use(
      answerAt('post', 'app/examQuestion/categoryQuestionDone', 200, {
        beansCount: 5,
        doCount: 2,
        errorCount: 0,
        recordsDtoList: [{ firstAnswerResult: 1, questionId: 'q1' }, { questionId: 'q2' }],
      }),
    )
    const navigator = await openFinish()
    const wrong = page().find('.answer-finish__button--wrong')
    expect(wrong.classes()).toContain('answer-finish__button--off')
    await wrong.trigger('click')
    expect(names(navigator)).toHaveLength(2)

    await page().find('.answer-finish__button--all').trigger('click')
    expect(navigator.currentRoute!.name).toBe(RouterUtil.examWrongQuestionPage)
    // The button starts at index 0 and passes both records. Each entry holds its number on the
    // sheet, counted from 1, and the sheet's total of 2.
    expect(navigator.currentSettings!.arguments).toEqual(
      new WrongQuestionParamModel('2102', 0, 'parsing_all', [
        new WrongIdsModel(1, 2, 'q1', true),
        new WrongIdsModel(2, 2, 'q2', false),
      ]),
    )
  })

  // The columns are title, selector, mode, start and list length. The wrong cells are 3, 8, 15 and
  // 21. Cell 8 has sheet index 7, and the entry with position 8 is second in the wrong list, so
  // the start becomes 1. Green cell 2 has index 1 and keeps it, because the full list follows the
  // sheet.
  it.each<[string, string, string, number, number]>([
    ['"查看错题解析" opens the wrong questions from the first', '.answer-finish__button--wrong', 'parsing_error', 0, 4],
    ['red cell 8 opens the wrong questions at its place', '.sheet-cell:nth-child(8)', 'parsing_error', 1, 4],
    ['green cell 2 opens all questions at its place', '.sheet-cell:nth-child(2)', 'parsing_all', 1, 24],
  ])('%s', async (_case, selector, mode, start, count) => {
    const navigator = await openFinish()
    await page().find(selector).trigger('click')
    expect(navigator.currentRoute!.name).toBe(RouterUtil.examWrongQuestionPage)
    const param = navigator.currentSettings!.arguments as WrongQuestionParamModel
    expect([param.categoryId, param.type, param.index, param.list.length]).toEqual(['2102', mode, start, count])
    // Even the walk of 4 wrong questions keeps the sheet's total of 24, not its own length.
    expect(param.list.every((entry) => entry.sunCount === 24)).toBe(true)
  })

  it('the share icon opens the practice card with the subject; the link opens the rankings', async () => {
    const navigator = await openFinish()
    await page().find('.answer-finish__share').trigger('click')
    expect(navigator.currentRoute!.name).toBe(RouterUtil.examAnswerFinishSharePage)
    // The absence of a "type" key matters here: without it the share card shows the practice
    // layout.
    expect(navigator.currentSettings!.arguments).toEqual({
      categoryId: '2102',
      categoryName: FINISH_ARGUMENTS.categoryName,
      parentCategoryName: FINISH_ARGUMENTS.parentCategoryName,
    })
    navigator.pop()
    await flushPromises()
    await page().find('.finish-card__link').trigger('click')
    expect(navigator.currentRoute!.name).toBe(RouterUtil.examRankingAllPage)
    navigator.pop()
    await flushPromises()
    // pages opened over the finish page and closed again do not count as the finish page going
    expect(answerDialogs).toBe(0)
  })

  // The replacement happens before the mount, so the page component is never created. Neither
  // drawing the navigator nor removing it may then produce an event.
  it('a finish route replaced before it was ever drawn fires nothing', async () => {
    const { navigator } = finishNavigator(AnswerFinishPage)
    void navigator.replace(RouterUtil.examChallengePage, {})
    wrapper = mount(NavigatorView, { props: { navigator }, attachTo: document.body })
    await flushPromises()
    wrapper.unmount()
    wrapper = null
    await flushPromises()
    expect(answerDialogs).toBe(0)
  })

  it('fires AnswerDialog once when the page is closed by its back arrow', async () => {
    const navigator = await openFinish()
    await page().find('.app-bar__back').trigger('click')
    await flushPromises()
    expect(names(navigator)).toEqual([RouterUtil.examMainPage])
    expect(answerDialogs).toBe(1)
    // Tearing down the navigator after the page has gone must not fire a second time. The wrapper
    // is set to null so that the cleanup does not unmount it again.
    wrapper!.unmount()
    wrapper = null
    await flushPromises()
    expect(answerDialogs).toBe(1)
  })

  // The id 2102 in the path is the finished subject's. The stack must end as main page and
  // challenge, which proves that the finish page was replaced and not merely covered.
  it('"挑战更多" puts the next subject’s challenge in its place and fires AnswerDialog as it goes', async () => {
    server.use(answerAt('get', 'app/examCategory/nextCategoryStatistics/2102', 200, NEXT_SUBJECT))
    const navigator = await openFinish()
    await page().find('.finish-card__more').trigger('click')
    await vi.waitFor(() => expect(names(navigator)).toEqual([RouterUtil.examMainPage, RouterUtil.examChallengePage]))
    await flushPromises()
    expect(answerDialogs).toBe(1)
  })

  // Code 1005 arrives with a message and no next subject. The page passes that message to the
  // toast and leaves, so only the main page remains, and this way out fires the event once as
  // well.
  it('"挑战更多" answered 1005 toasts, closes the page and fires AnswerDialog', async () => {
    server.use(answerAt('get', 'app/examCategory/nextCategoryStatistics/2102', 1005, null, '该类别下的科目已全部完成'))
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const navigator = await openFinish()
    await page().find('.finish-card__more').trigger('click')
    await vi.waitFor(() => expect(names(navigator)).toEqual([RouterUtil.examMainPage]))
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('该类别下的科目已全部完成')
    expect(answerDialogs).toBe(1)
  })
})
