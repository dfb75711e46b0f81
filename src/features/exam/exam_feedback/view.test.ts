/*
 * Checks the feedback screen at two levels: its content alone, drawn from a hand-made state with
 * the events it sends recorded, and the whole page on a navigator talking to the fixture back end.
 * Between them, the character limit is tried as a plain function. The typed text lives in one
 * module-wide ref that outlives any page, so it is emptied before each test. Whole pages are
 * collected in a shared list and unmounted afterwards, while the content tests unmount their own
 * wrappers.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import normalIcon from '@/assets/exam/exam_feedback_options_normal.svg'
import selectIcon from '@/assets/exam/exam_feedback_options_select.svg'
import { LoadingUtils } from '@/core/feedback'
import { PAGE_ROUTE_KEY, RouterUtil } from '@/core/route'
import { FIXTURE_FEEDBACK_OPTIONS } from '../../../../dev/fixtures/exam/exam_feedback'
import { ExamFeedbackOptionsModel } from '../models/exam_feedback_models'
import { EXAM_PATHS } from '../repository'
import { FEEDBACK_MAX_LENGTH, characterCount, limitCharacters, pwdController } from './feedback_text'
import { SubmitFeedback, SuggestsExamOptionsSelect, type ExamFeedBackEvent } from './event'
import { ExamFeedBackState } from './state'
import ExamFeedBackPage from './view.vue'
import ExamFeedBackPageContent from './view_content.vue'
import { HOME, feedbackServer, mountOnFeedbackPage, url, usePreferences, type Mounted } from './test_support'
import { serveDuringTests } from '../../../../dev/fixtures/testing'

const backend = feedbackServer()
const mounted: Mounted[] = []

serveDuringTests(backend.server)
beforeEach(async () => {
  await usePreferences()
  // Forgets what earlier tests sent: the report is later looked up as the first request with its
  // path, so an old one would be found instead.
  backend.clear()
  pwdController.value = ''
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its pages, so the next test does not unmount
  // them again. A page left in the document would also be counted by the row query in `openPage`.
  mounted.splice(0).forEach((m) => m.view.unmount())
  vi.restoreAllMocks()
})

/**
 * Builds one kind per mark, with ids from "1" and labels taken from the fixture by position; there
 * can be no more marks than fixture options.
 */
const kinds = (...marks: (boolean | null)[]) =>
  marks.map((isSelect, i) => new ExamFeedbackOptionsModel(String(i + 1), FIXTURE_FEEDBACK_OPTIONS[i].dictLabel, isSelect))

const contentRoute = { isCurrent: true }
let sent: ExamFeedBackEvent[] = []
/**
 * The default state covers all three marks: unselected, selected and null. Attaching to the
 * document matters because an element outside it cannot take the focus.
 */
function mountContent(state = new ExamFeedBackState(kinds(false, true, null), true)) {
  sent = []
  return mount(ExamFeedBackPageContent, {
    props: { state, send: (event: ExamFeedBackEvent) => void sent.push(event) },
    global: { provide: { [PAGE_ROUTE_KEY as symbol]: contentRoute } },
    attachTo: document.body,
  })
}

describe('ExamFeedBackPageContent', () => {
  it('shows the title, the kinds with their marks, the hint, the counter and the button', () => {
    const wrapper = mountContent()
    expect(wrapper.get('.app-bar__title').text()).toBe('纠错与反馈')
    const rows = wrapper.findAll('.feedback-item')
    expect(rows.map((r) => r.text())).toEqual(['题干有误', '答案有误', '解析有误'])
    // The null mark of the third kind draws the same icon as false.
    expect(rows.map((r) => r.get('img').attributes('src'))).toEqual([normalIcon, selectIcon, normalIcon])
    const field = wrapper.get('textarea')
    expect(field.attributes()).toMatchObject({ placeholder: '请输入反馈意见', rows: '5', enterkeyhint: 'done', autocorrect: 'off' })
    expect(wrapper.get('.exam-feedback__counter').text()).toBe('0/200')
    expect(wrapper.get('.exam-feedback__submit').text()).toBe('提交')
    wrapper.unmount()
  })

  it('draws a kind without a label as an empty row, and no rows without kinds', () => {
    const wrapper = mountContent(new ExamFeedBackState([new ExamFeedbackOptionsModel('9', null, null)], true))
    expect(wrapper.get('.feedback-item__label').text()).toBe('')
    wrapper.unmount()
    // The default state has null for its kinds, not an empty list, and must still draw.
    const empty = mountContent(new ExamFeedBackState())
    expect(empty.findAll('.feedback-item')).toHaveLength(0)
    empty.unmount()
  })

  it('a row tap or the button hides the keyboard first, then asks', async () => {
    const wrapper = mountContent()
    const field = wrapper.get('textarea')
    ;(field.element as HTMLTextAreaElement).focus()
    await wrapper.findAll('.feedback-item')[2].trigger('click')
    expect(document.activeElement).not.toBe(field.element)
    ;(field.element as HTMLTextAreaElement).focus()
    await wrapper.get('.exam-feedback__submit').trigger('click')
    expect(document.activeElement).not.toBe(field.element)
    // The third row reports index 2, counted from zero. The submit event carries the route
    // provided under `PAGE_ROUTE_KEY`; `as never` only gets the partial object past the type
    // check.
    expect(sent).toEqual([new SuggestsExamOptionsSelect(2), new SubmitFeedback(contentRoute as never)])
    wrapper.unmount()
  })

  it('takes at most 200 characters and counts them; Enter closes the keyboard instead of a new line', async () => {
    const wrapper = mountContent()
    const field = wrapper.get('textarea')
    await field.setValue('题'.repeat(FEEDBACK_MAX_LENGTH))
    expect(pwdController.value).toHaveLength(200)
    await field.setValue('题'.repeat(FEEDBACK_MAX_LENGTH) + '多')
    expect(pwdController.value).toBe('题'.repeat(200))
    // The ref held these same 200 characters before the extra one, so cutting back changes nothing
    // Vue would react to. The element is checked separately because it could still show 201.
    expect((field.element as HTMLTextAreaElement).value).toBe('题'.repeat(200))
    expect(wrapper.get('.exam-feedback__counter').text()).toBe('200/200')
    ;(field.element as HTMLTextAreaElement).focus()
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay false
    // whatever the handler does.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true })
    field.element.dispatchEvent(enter)
    expect(enter.defaultPrevented).toBe(true)
    expect(document.activeElement).not.toBe(field.element)
    wrapper.unmount()
  })
})

describe('character limit', () => {
  // The emoji with its skin tone takes four UTF-16 units but counts as one character. With a
  // maximum of 2, the cut falls where the third character starts, at index 5, which keeps the
  // emoji and 好.
  it.each([
    ['plain text', '答案有误', 2, '答案'],
    ['an emoji counts as one', '👍🏻好题目', 2, '👍🏻好'],
    ['a text within the limit', '好', 200, '好'],
  ])('%s', (_name, text, max, cut) => {
    expect(limitCharacters(text, max)).toBe(cut)
    expect(characterCount(cut)).toBeLessThanOrEqual(max)
  })
})

describe('ExamFeedBackPage', () => {
  const ARGS = { ignore: 0, questionId: 'Q20240518002', type: 1, isLastQuestion: false }

  async function openPage() {
    const page = await mountOnFeedbackPage(ARGS, ExamFeedBackPage)
    // Registered before the wait, so the page is unmounted even when its rows never appear.
    mounted.push(page)
    await vi.waitFor(() => expect(document.querySelectorAll('.feedback-item')).toHaveLength(FIXTURE_FEEDBACK_OPTIONS.length))
    return page
  }

  it('loads the kinds, reports the picked kind with the typed text and closes', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const { view, nav } = await openPage()
    await view.findAll('.feedback-item')[1].trigger('click')
    expect(view.findAll('.feedback-item')[1].get('img').attributes('src')).toBe(selectIcon)
    await view.get('textarea').setValue('参考答案与解析不一致')
    await view.get('.exam-feedback__submit').trigger('click')
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual([HOME]))
    const body = (await backend.requests()).find((r) => r.path === EXAM_PATHS.feedbackSubmit)!.body
    // The whole body is compared, so `type` and `isLastQuestion` must stay out of it. An `ignore`
    // of 0 must arrive as 0, not be dropped as if absent.
    expect(JSON.parse(body)).toEqual({
      description: '参考答案与解析不一致',
      dictValueId: FIXTURE_FEEDBACK_OPTIONS[1].id,
      ignore: 0,
      questionId: 'Q20240518002',
    })
    expect(toast).toHaveBeenCalledWith('提交成功')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, data: null, message: '字典服务异常' })],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('kinds failing with %s show the failure in the page; its retry brings the kinds', async (_kind, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    backend.use(http.get(url(EXAM_PATHS.feedbackOptions), answer))
    const page = await mountOnFeedbackPage(ARGS, ExamFeedBackPage)
    mounted.push(page)
    await vi.waitFor(() => expect(page.view.find('.exam-feedback__failure').exists()).toBe(true))
    expect(page.view.find('.exam-feedback__failure').text()).toContain('反馈类型加载失败')
    expect(page.view.findAll('.feedback-item')).toHaveLength(0)

    // Drops the failing handler added by this test, so the retry reaches the fixture's normal
    // answer.
    backend.server.resetHandlers()
    await page.view.get('.exam-feedback__failure button').trigger('click')
    await vi.waitFor(() => expect(page.view.findAll('.feedback-item')).toHaveLength(FIXTURE_FEEDBACK_OPTIONS.length))
    expect(page.view.find('.exam-feedback__failure').exists()).toBe(false)
  })

  it('a text left without reporting is there when the page opens again', async () => {
    const { view, nav } = await openPage()
    await view.get('textarea').setValue('第三个选项缺失')
    nav.pop()
    await flushPromises()
    void nav.push(RouterUtil.examFeedBackPage, ARGS)
    await flushPromises()
    // Waiting for exactly one text field makes sure the popped page is gone, so the value read
    // next belongs to the newly opened one.
    await vi.waitFor(() => expect(view.findAll('textarea')).toHaveLength(1))
    expect((view.get('textarea').element as HTMLTextAreaElement).value).toBe('第三个选项缺失')
  })
})
