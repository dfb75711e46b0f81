/*
 * Drives the feedback bloc through events against a mocked HTTP back end and a navigator holding a
 * page, then checks bloc state, recorded request bodies, toasts and the route stack. The setup
 * hooks give each test an empty text field, an empty toast list and a cleared request record,
 * because these live outside the bloc. A test that needs another answer installs its handler
 * before the request is made, then opens the page, picks a kind, fills the text and submits. A
 * submission that ends in the dialog stays pending until the dialog closes, so those tests hold
 * the promise and await it later.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { FIXTURE_FEEDBACK_OPTIONS } from '../../../../dev/fixtures/exam/exam_feedback'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { ExamFeedBackBloc } from './bloc'
import { GetSuggestsExamOptionsRequest, InitEvent, SubmitFeedback, SuggestsExamOptionsSelect } from './event'
import { EXAM_PATHS } from '../repository'
import { pwdController } from './feedback_text'
import { HOME, feedbackServer, mountOnFeedbackPage, url, usePreferences, type Mounted } from './test_support'
import { serveDuringTests } from '../../../../dev/fixtures/testing'

const backend = feedbackServer()
let toasts: string[] = []

serveDuringTests(backend.server)
// The text field's value lives in a module, not in the bloc, so text left by one test would reach
// the next without this reset.
beforeEach(async () => {
  await usePreferences()
  backend.clear()
  pwdController.value = ''
  toasts = []
  // The stub looks up `toasts` at call time, so it pushes into the array just assigned above;
  // tests can then check both the texts and their number.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
const mounted: Mounted[] = []
const blocs: ExamFeedBackBloc[] = []
// `splice(0)` hands over the items and empties the array in one step, so no bloc is closed and no
// view unmounted a second time after a later test. Resetting the handlers drops the answers a test
// added with `backend.use`.
afterEach(() => {
  backend.server.resetHandlers()
  blocs.splice(0).forEach((b) => b.close())
  mounted.splice(0).forEach((m) => m.view.unmount())
  vi.restoreAllMocks()
})

/**
 * The `type` decides how a successful report ends: 2 leads to the dialog, 1 to a toast and an
 * immediate close.
 */
const CHALLENGE = { ignore: 1, questionId: 'Q20240518001', type: 2, isLastQuestion: false }
const WRONG_BOOK = { ignore: 0, questionId: 'Q20240518002', type: 1, isLastQuestion: false }

const labels = (bloc: ExamFeedBackBloc) => (bloc.state.optionModelArray ?? []).map((o) => o.dictLabel)
const marks = (bloc: ExamFeedBackBloc) => (bloc.state.optionModelArray ?? []).map((o) => o.isSelect)
/**
 * Bodies stay raw JSON strings, so a test can check the order of the keys as well as their values.
 */
const submits = async () =>
  (await backend.requests()).filter((r) => r.path === EXAM_PATHS.feedbackSubmit).map((r) => r.body)

/** The page on a navigator, its bloc started as the page starts it, the kinds loaded. */
async function open(args: typeof CHALLENGE | Record<string, unknown>) {
  const page = await mountOnFeedbackPage(args)
  mounted.push(page)
  const bloc = new ExamFeedBackBloc()
  blocs.push(bloc)
  const a = args as Record<string, unknown>
  // Arguments absent from the route become null, and `isLastQuestion` counts only when it is
  // exactly true. The event goes first because the bloc takes the question and `type` from it when
  // submitting.
  await bloc.add(new InitEvent((a.questionId as string) ?? null, (a.ignore as number) ?? null, (a.type as number) ?? null, a.isLastQuestion === true))
  await bloc.add(new GetSuggestsExamOptionsRequest())
  return { ...page, bloc }
}

/**
 * Searches the whole document and gives null while no dialog is open, which lets tests use it to
 * check for the dialog's absence too.
 */
const dialogButton = () => document.querySelector<HTMLButtonElement>('.feedback-success__button')

describe('loading the kinds', () => {
  it('keeps the order the back end sends and flips isChanged', async () => {
    const { bloc } = await open(CHALLENGE)
    expect(labels(bloc)).toEqual(FIXTURE_FEEDBACK_OPTIONS.map((o) => o.dictLabel))
    // One successful load flips the flag once, so true here also means that it started as false.
    expect(bloc.state.isChanged).toBe(true)
    expect(bloc.state.selectedOption).toBeNull()
  })

  // The first two rows fail as responses; the last two arrive as successes and fail while the data
  // is converted. One bad entry is enough to lose the whole list.
  it.each([
    ['a refusal', () => refused(500, '字典服务异常')],
    ['HTTP 502', () => new HttpResponse('bad gateway', { status: 502 })],
    ['data that is not a list', () => ok({ rows: [] })],
    ['a kind with a bad member', () => ok([{ id: 1786, dictLabel: '题干有误' }])],
  ])('%s leaves the list empty and marks the load failed, with no toast', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Must come before `open`, which already loads the kinds.
    backend.use(http.get(url(EXAM_PATHS.feedbackOptions), answer))
    const { bloc } = await open(CHALLENGE)
    expect(bloc.state.optionModelArray).toBeNull()
    expect(bloc.state.optionsLoad.isFailed).toBe(true)
    expect(toasts).toEqual([])
  })
})

describe('picking a kind', () => {
  it('marks the tapped kind only, and a second tap on it emits nothing', async () => {
    const { bloc } = await open(CHALLENGE)
    await bloc.add(new SuggestsExamOptionsSelect(1))
    expect(marks(bloc)).toEqual([false, true, false, false, false, false])
    await bloc.add(new SuggestsExamOptionsSelect(3))
    expect(marks(bloc)).toEqual([false, false, false, true, false, false])
    expect(bloc.state.selectedOption?.id).toBe(FIXTURE_FEEDBACK_OPTIONS[3].id)
    // Subscribed only after the second pick, so the spy hears nothing but the repeated tap on
    // index 3.
    const seen = vi.fn()
    bloc.subscribe(seen)
    await bloc.add(new SuggestsExamOptionsSelect(3))
    expect(seen).not.toHaveBeenCalled()
  })

  // With ids 7, 8, 8, tapping index 2 clears the mark of id 7 and gives false, false, true.
  // Tapping index 1 then skips index 2 because it shares id 8, which leaves false, true, true.
  it('leaves the mark of a kind sharing the tapped kind’s id as it was', async () => {
    backend.use(
      http.get(url(EXAM_PATHS.feedbackOptions), () =>
        ok([
          { id: '7', dictLabel: '答案有误', isSelect: true },
          { id: '8', dictLabel: '解析有误', isSelect: false },
          { id: '8', dictLabel: '解析不完整', isSelect: false },
        ]),
      ),
    )
    const { bloc } = await open(CHALLENGE)
    await bloc.add(new SuggestsExamOptionsSelect(2))
    expect(marks(bloc)).toEqual([false, false, true])
    await bloc.add(new SuggestsExamOptionsSelect(1))
    expect(marks(bloc)).toEqual([false, true, true])
  })
})

describe('submitting', () => {
  // `kind` is the index to tap, or null for no tap. With both inputs missing, the message about
  // the kind wins, since it is checked first.
  it.each([
    ['no kind and no text', '请选择反馈类型', null, ''],
    ['no kind but a text', '请选择反馈类型', null, '题干缺少条件'],
    ['a kind and only spaces', '请输入反馈意见', 0, '  \n '],
  ])('%s: "%s"', async (_name, message, kind, text) => {
    const { bloc, route, nav } = await open(CHALLENGE)
    if (kind !== null) await bloc.add(new SuggestsExamOptionsSelect(kind))
    pwdController.value = text
    await bloc.add(new SubmitFeedback(route))
    expect(toasts).toEqual([message])
    expect(await submits()).toEqual([])
    expect(nav.currentRoute).toBe(route)
  })

  // A mark from the back end shows in the list but does not set `selectedOption`, which is what
  // submitting reads. Tapping the marked kind sets it, and the single recorded body shows that the
  // first attempt sent nothing.
  it('a kind the back end marked but the user never tapped does not count', async () => {
    backend.use(http.get(url(EXAM_PATHS.feedbackOptions), () => ok([{ id: '7', dictLabel: '答案有误', isSelect: true }])))
    const { bloc, route } = await open(CHALLENGE)
    pwdController.value = '答案应为C'
    await bloc.add(new SubmitFeedback(route))
    expect(toasts).toEqual(['请选择反馈类型'])
    await bloc.add(new SuggestsExamOptionsSelect(0))
    await bloc.add(new SubmitFeedback(route))
    expect((await submits()).map((b) => JSON.parse(b).dictValueId)).toEqual(['7'])
  })

  it('posts the trimmed text, the kind and the route arguments, in that order', async () => {
    const { bloc, route } = await open({ ...WRONG_BOOK, ignore: 1, questionId: 'Q20240518001' })
    await bloc.add(new SuggestsExamOptionsSelect(2))
    pwdController.value = '  解析与答案不一致 \n'
    await bloc.add(new SubmitFeedback(route))
    const [body] = await submits()
    // `toEqual` on objects ignores key order, so the order needs its own check on the key list.
    expect(Object.keys(JSON.parse(body))).toEqual(['description', 'dictValueId', 'ignore', 'questionId'])
    expect(JSON.parse(body)).toEqual({
      description: '解析与答案不一致',
      dictValueId: FIXTURE_FEEDBACK_OPTIONS[2].id,
      ignore: 1,
      questionId: 'Q20240518001',
    })
  })

  it('sends ignore as none when the route has none', async () => {
    const { bloc, route } = await open({ questionId: 'Q9', type: 1 })
    await bloc.add(new SuggestsExamOptionsSelect(0))
    pwdController.value = '题干有错别字'
    await bloc.add(new SubmitFeedback(route))
    // null rather than undefined proves that the key is present in the body, since a key left out
    // would parse to undefined.
    expect(JSON.parse((await submits())[0]).ignore).toBeNull()
  })

  it.each([
    [true, '完成挑战'],
    [false, '继续答题'],
  ])('from the challenge (last question %s): the dialog reads "%s", its button closes the page with true', async (isLast, button) => {
    const { bloc, route, nav, popped } = await open({ ...CHALLENGE, isLastQuestion: isLast })
    await bloc.add(new SuggestsExamOptionsSelect(0))
    pwdController.value = '题干缺少条件'
    // Not awaited here: the promise settles only once the dialog is answered, so awaiting it at
    // this point would hang the test.
    const done = bloc.add(new SubmitFeedback(route))
    await vi.waitFor(() => expect(dialogButton()).not.toBeNull())
    // The text content joins title, message and button without separators, hence one unbroken
    // string.
    expect(document.querySelector('.feedback-success')?.textContent).toBe(`提交成功请继续答题挑战${button}`)
    expect(toasts).toEqual([])
    expect(pwdController.value).toBe('题干缺少条件')
    // a tap beside the dialog does not close it
    document.querySelector<HTMLElement>('.q-nav-modal__barrier')!.click()
    // Gives a close that the tap might have started time to take effect, so that the next check
    // means something.
    await flushPromises()
    expect(dialogButton()).not.toBeNull()
    dialogButton()!.click()
    await done
    expect(await popped).toBe(true)
    expect(nav.routes.map((r) => r.name)).toEqual([HOME])
    expect(pwdController.value).toBe('')
  })

  // Back closes the dialog with an answer other than true, so the bloc neither clears the text nor
  // pops the page.
  it('from the challenge: the dialog closed by back leaves the page with its text', async () => {
    const { bloc, route, nav } = await open(CHALLENGE)
    await bloc.add(new SuggestsExamOptionsSelect(0))
    pwdController.value = '题干缺少条件'
    const done = bloc.add(new SubmitFeedback(route))
    await vi.waitFor(() => expect(dialogButton()).not.toBeNull())
    await nav.back()
    await done
    expect(nav.currentRoute).toBe(route)
    expect(pwdController.value).toBe('题干缺少条件')
  })

  it('from the wrong-question page: toasts "提交成功", clears the text and closes with no answer', async () => {
    const { bloc, route, nav, popped } = await open(WRONG_BOOK)
    await bloc.add(new SuggestsExamOptionsSelect(4))
    pwdController.value = '第二张图片看不清'
    await bloc.add(new SubmitFeedback(route))
    expect(toasts).toEqual(['提交成功'])
    expect(dialogButton()).toBeNull()
    // No result is passed to the pop on this path, so the opener receives null, whereas the dialog
    // path gives true.
    expect(await popped).toBeNull()
    expect(nav.routes.map((r) => r.name)).toEqual([HOME])
    expect(pwdController.value).toBe('')
  })

  it.each([
    ['the challenge', CHALLENGE],
    ['the wrong-question page', WRONG_BOOK],
  ])('a refusal from %s toasts the server’s message and keeps the page, the kind and the text', async (_name, args) => {
    backend.use(http.post(url(EXAM_PATHS.feedbackSubmit), () => refused(500, '该题已反馈，请勿重复提交')))
    const { bloc, route, nav } = await open(args)
    await bloc.add(new SuggestsExamOptionsSelect(1))
    pwdController.value = '答案应为B'
    await bloc.add(new SubmitFeedback(route))
    expect(toasts).toEqual(['该题已反馈，请勿重复提交'])
    expect(dialogButton()).toBeNull()
    expect(nav.currentRoute).toBe(route)
    expect(marks(bloc)[1]).toBe(true)
    expect(pwdController.value).toBe('答案应为B')
    // the user may try again
    backend.server.resetHandlers()
    // Left unawaited because the default handler now accepts the report, and from the challenge
    // that opens a dialog nobody answers here. The expected two requests include the refused one.
    void bloc.add(new SubmitFeedback(route))
    await vi.waitFor(async () => expect(await submits()).toHaveLength(2))
  })

  it('sends one report while the first is under way', async () => {
    let release!: () => void
    // Keeps the answer back until `release` is called, so the test decides how long the first
    // report stays under way.
    const held = new Promise<void>((resolve) => (release = resolve))
    backend.use(
      http.post(url(EXAM_PATHS.feedbackSubmit), async () => {
        await held
        return refused(500, '服务繁忙')
      }),
    )
    const { bloc, route } = await open(WRONG_BOOK)
    await bloc.add(new SuggestsExamOptionsSelect(0))
    pwdController.value = '题干缺少条件'
    const first = bloc.add(new SubmitFeedback(route))
    await vi.waitFor(async () => expect(await submits()).toHaveLength(1))
    expect(bloc.isSubmitting).toBe(true)
    // These return at once through the guard, which is why they can be awaited before the first
    // report is released.
    await bloc.add(new SubmitFeedback(route))
    await bloc.add(new SubmitFeedback(route))
    release()
    await first
    expect(await submits()).toHaveLength(1)
    expect(toasts).toEqual(['服务繁忙'])
    // once answered, a new tap reports again
    await bloc.add(new SubmitFeedback(route))
    expect(await submits()).toHaveLength(2)
  })

  it.each([
    ['the challenge', CHALLENGE],
    ['the wrong-question page', WRONG_BOOK],
  ])('from %s, a page the user left while the report was under way closes nothing', async (_name, args) => {
    backend.use(
      http.post(url(EXAM_PATHS.feedbackSubmit), async () => {
        // The delay leaves time to pop the page and push a new one before the answer arrives.
        await delay(30)
        return ok(null)
      }),
    )
    const { bloc, route, nav } = await open(args)
    await bloc.add(new SuggestsExamOptionsSelect(0))
    pwdController.value = '题干缺少条件'
    const done = bloc.add(new SubmitFeedback(route))
    await vi.waitFor(async () => expect(await submits()).toHaveLength(1))
    nav.pop()
    void nav.push(RouterUtil.examFeedBackPage, args)
    // The same page name but a different route object. Comparing by identity shows that the late
    // answer did not close the newly opened page.
    const reopened = nav.currentRoute
    await done
    expect(nav.currentRoute).toBe(reopened)
    expect(dialogButton()).toBeNull()
  })
})
