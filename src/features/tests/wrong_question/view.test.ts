/*
 * Mounts the real viewer page in a test navigator and drives it by the labels a user sees, while a
 * fixture server answers its requests. Results are read from the rendered page, the collected
 * toasts, the fired events and the current route. The mounted view, the toast list and the server
 * are shared by the whole file, so a page must be mounted before the tap, option and bar helpers
 * are used. Questions are fetched from the same server the page asks, which spares the exam tests
 * any fixed question ids.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { EventBusUtil, NeedRefresh } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { WrongIdsModel, WrongQuestionParamModel } from '@/features/exam'
import {
  FIXTURE_BASE,
  fixtureServer,
  mountNavigator,
  openFixturePreferences,
  serveDuringTests,
  stubPage,
  testNavigator,
} from '../../../../dev/fixtures/testing'
import WrongQuestionPage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)
let view: VueWrapper | null = null
let toasts: string[] = []
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // A fresh list for each test: several tests compare the whole list, so a toast left over from an
  // earlier one would fail them.
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text: string) => void toasts.push(text))
  await openFixturePreferences({ images: true })
})
afterEach(() => {
  // The view is still null when a test fails before mounting, hence the optional call.
  view?.unmount()
  view = null
  // Drops the replies a test added with server.use, so a refusal staged in one test cannot reach
  // the next.
  server.resetHandlers()
})

interface Row {
  id: string
}
interface Option {
  content: string | null
  answerFlag: number
}
/**
 * Unwraps the data member of the reply without looking at its code, so a refused request would
 * hand its null data on.
 */
const get = async <T,>(path: string) => ((await (await fetch(FIXTURE_BASE + path)).json()) as { data: T }).data

/** Kept questions of subject 2101 whose options are texts, with the contents of their right and wrong options. */
async function textQuestions(count: number) {
  const rows = await get<Row[]>('app/examQuestion/selectErrorQuestion/2101')
  const out: Array<{ id: string; right: string[]; wrong: string }> = []
  for (const row of rows) {
    const q = await get<{ answerList: Option[] }>(`app/examQuestion/findById/${row.id}`)
    // Only the first option is inspected: a null content there rules the question out, since the
    // tests find options by their text.
    if (q.answerList[0].content === null) continue
    // A multiple choice question has several right contents, so the tests click through all of
    // them; for the wrong answer the first option not flagged 1 is enough.
    out.push({ id: row.id, right: q.answerList.filter((o) => o.answerFlag === 1).map((o) => o.content!), wrong: q.answerList.find((o) => o.answerFlag !== 1)!.content! })
    // Stops asking once enough are found; a subject with fewer text questions gives a shorter
    // list.
    if (out.length === count) break
  }
  return out
}

/**
 * Opens the viewer on top of '/first', so closing it lands there. The index is 0-based while the
 * page shows places from 1: index 1 of three ids opens at position 2.
 */
async function open(mode: string, ids: string[], index = 0, resultId: string | null = null) {
  const list = ids.map((id, i) => new WrongIdsModel(i + 1, ids.length, id, false))
  const stack = testNavigator(
    [
      ['/first', stubPage('first')],
      [RouterUtil.examWrongQuestionPage, WrongQuestionPage],
      [RouterUtil.examChallengePage, stubPage('challenge')],
    ],
    '/first',
    { name: RouterUtil.examWrongQuestionPage, arguments: new WrongQuestionParamModel('2101', index, mode, list, resultId) },
  )
  view = await mountNavigator(stack.navigator)
  // Options appear once the question has loaded, so callers may assert or tap straight after this
  // returns.
  await vi.waitFor(() => expect(view!.findAll('[data-test="option"]').length).toBeGreaterThan(0))
  return stack
}

/**
 * Matches on part of the row's text, so anything shown beside the content does no harm. Without a
 * match the result is undefined and the following click throws.
 */
const option = (content: string) => view!.findAll('[data-test="option"]').find((o) => o.text().includes(content))!
/**
 * Labels come in page order, so in a pair the left button is first.
 */
const bar = () => view!.findAll('footer button').map((b) => b.text())
async function tap(label: string) {
  await view!.findAll('footer button').find((b) => b.text() === label)!.trigger('click')
  // Passes on its first try, so it gives pending work a turn but does not wait for a reply. Steps
  // that depend on a request need their own waitFor.
  await vi.waitFor(() => undefined)
}

describe('WrongQuestionPage', () => {
  it('practice: wrong, retry, right, out of the book, next, finish; closing fires NeedRefresh', async () => {
    const questions = await textQuestions(2)
    const fired: NeedRefresh[] = []
    const sub = EventBusUtil.listen(NeedRefresh, (e) => fired.push(e))
    const { navigator } = await open('practice', questions.map((q) => q.id))
    expect(view!.find('[data-test="position"]').text()).toBe('1')

    // Nothing is chosen yet, so submitting brings a toast and no verdict.
    await tap('提交并查看结果')
    expect(toasts).toEqual(['请先选择答题'])
    await option(questions[0].wrong).trigger('click')
    await tap('提交并查看结果')
    expect(view!.text()).toContain('回答错误，继续加油！')
    expect(bar()).toEqual(['继续练习'])

    await tap('继续练习')
    // Retrying takes the verdict away but stays on the same question, which is then answered
    // rightly.
    expect(view!.find('[data-test="analysis-card"]').exists()).toBe(false)
    for (const text of questions[0].right) await option(text).trigger('click')
    await tap('提交并查看结果')
    expect(view!.text()).toContain('回答正确！')
    expect(bar()).toEqual(['移出错题本', '下一题'])

    await tap('移出错题本')
    await vi.waitFor(() => expect(bar()).toEqual(['加入错题本', '下一题']))
    expect(toasts).toContain('已移出错题本')
    // Reads the list again from the server, so the removal itself is proved and not only the
    // changed label.
    const kept = await get<Row[]>('app/examQuestion/selectErrorQuestion/2101')
    expect(kept.map((r) => r.id)).not.toContain(questions[0].id)

    await tap('下一题')
    await vi.waitFor(() => expect(view!.find('[data-test="position"]').text()).toBe('2'))
    for (const text of questions[1].right) await option(text).trigger('click')
    await tap('提交并查看结果')
    // Question 2 of 2 is the last, so the right button finishes instead of going on.
    expect(bar()).toEqual(['移出错题本', '完成练习'])
    await tap('完成练习')
    await vi.waitFor(() => expect(navigator.currentRoute!.name).toBe('/first'))
    expect(fired).toHaveLength(1)
    // Ends the subscription so that events of later tests do not land in this list.
    sub.cancel()
  })

  it('a double tap on "移出错题本" sends one removal', async () => {
    const [q] = await textQuestions(1)
    let removals = 0
    server.use(
      http.delete(`${FIXTURE_BASE}app/examQuestion/removeFromWrongNotes/:id`, () => {
        removals++
        return HttpResponse.json({ code: 200, data: null })
      }),
    )
    await open('practice', [q.id])
    for (const text of q.right) await option(text).trigger('click')
    await tap('提交并查看结果')
    const remove = view!.findAll('footer button').find((b) => b.text() === '移出错题本')!
    await remove.trigger('click')
    // The second click goes to the same button with no wait for the reply in between.
    await remove.trigger('click')
    await vi.waitFor(() => expect(bar()).toEqual(['加入错题本', '完成练习']))
    expect(removals).toBe(1)
    expect(toasts).toEqual(['已移出错题本'])
  })

  it('a refused wrong-notes call toasts the message and keeps the label', async () => {
    const [q] = await textQuestions(1)
    // The HTTP status stays 200; the refusal is in the code member of the body.
    server.use(http.delete(`${FIXTURE_BASE}app/examQuestion/removeFromWrongNotes/:id`, () => HttpResponse.json({ code: 500, data: null, message: '操作失败' })))
    await open('practice', [q.id])
    for (const text of q.right) await option(text).trigger('click')
    await tap('提交并查看结果')
    await tap('移出错题本')
    await vi.waitFor(() => expect(toasts).toEqual(['操作失败']))
    expect(bar()).toEqual(['移出错题本', '完成练习'])
  })

  it('parsing: the stored answer is marked, the walk goes back and forth, a failed load keeps the place', async () => {
    const questions = await textQuestions(3)
    const fired: NeedRefresh[] = []
    const sub = EventBusUtil.listen(NeedRefresh, (e) => fired.push(e))
    const { navigator } = await open('parsing', questions.map((q) => q.id), 1)
    expect(view!.find('[data-test="position"]').text()).toBe('2')
    expect(bar()).toEqual(['上一题', '下一题'])
    expect(view!.find('[data-test="answer-line"]').text()).toMatch(/^正确答案：[A-E]+$/)
    expect(view!.text()).not.toContain('回答错误')

    // With once set, only the next request is refused; the tap after it reaches the normal fixture
    // reply again.
    server.use(http.get(`${FIXTURE_BASE}app/examQuestion/findById/:id`, () => HttpResponse.json({ code: 500, data: null, message: '网络不可用' }), { once: true }))
    await tap('下一题')
    await vi.waitFor(() => expect(toasts).toEqual(['网络不可用']))
    // The place moves only after a successful load, so the second tap asks for question 3 again
    // and does not skip it.
    expect(view!.find('[data-test="position"]').text()).toBe('2')
    await tap('下一题')
    await vi.waitFor(() => expect(view!.find('[data-test="position"]').text()).toBe('3'))
    expect(bar()).toEqual(['上一题', '去练习'])
    await tap('上一题')
    await vi.waitFor(() => expect(view!.find('[data-test="position"]').text()).toBe('2'))
    await tap('上一题')
    await vi.waitFor(() => expect(view!.find('[data-test="position"]').text()).toBe('1'))
    expect(bar()).toEqual(['下一题'])

    await tap('下一题')
    await vi.waitFor(() => expect(view!.find('[data-test="position"]').text()).toBe('2'))
    await tap('下一题')
    await vi.waitFor(() => expect(bar()).toEqual(['上一题', '去练习']))
    await tap('去练习')
    // Practice may run on the same route name, so the mode in the route's arguments is what shows
    // the change.
    await vi.waitFor(() => expect((navigator.currentRoute!.settings.arguments as WrongQuestionParamModel).type).toBe('practice'))
    // Going from analysis to practice leaves the NeedRefresh event unfired, unlike closing a
    // finished practice.
    expect(fired).toHaveLength(0)
    sub.cancel()
  })

  it('"挑战更多" opens the next subject; 1005 toasts and closes the viewer', async () => {
    const [q] = await textQuestions(1)
    let stack = await open('parsing_error', [q.id])
    await tap('挑战更多')
    await vi.waitFor(() => expect(stack.navigator.currentRoute!.name).toBe(RouterUtil.examChallengePage))
    // The next open overwrites the shared view, and afterEach unmounts only the last one.
    view!.unmount()

    server.use(http.get(`${FIXTURE_BASE}app/examCategory/nextCategoryStatistics/:id`, () => HttpResponse.json({ code: 1005, data: null, message: '已是最后一个科目' })))
    stack = await open('parsing_error', [q.id])
    await tap('挑战更多')
    await vi.waitFor(() => expect(stack.navigator.currentRoute!.name).toBe('/first'))
    expect(toasts).toContain('已是最后一个科目')
  })
})

describe('LectureWrongQuestionPage', () => {
  it('asks the lecture path with the attempt, shows the paper name and no pictures, and "再次测练" returns to the first page', async () => {
    const paths: string[] = []
    // Carries both a paper name and a parent category name, plus two pictures, so the test can
    // tell which name is shown and that no picture is drawn.
    const record = {
      id: 'LQ1',
      type: 1,
      paperName: '第三讲 课后测练',
      parentCategoryName: '不应显示',
      content: '劳动合同的必备条款不包括（ ）。',
      analysis: '试用期属于约定条款。',
      answerIds: 'LQ1-b',
      imageList: [{ dataType: 0, imageUrl: 'exam/question/a.png' }, { dataType: 1, imageUrl: 'exam/question/b.png' }],
      answerList: [
        { id: 'LQ1-a', content: '劳动合同期限', answerFlag: 0 },
        { id: 'LQ1-b', content: '试用期', answerFlag: 1 },
      ],
    }
    server.use(
      http.get(`${FIXTURE_BASE}lectureTestQuestion/findById/:resultId/:id`, ({ request }) => {
        // Keeps the path without the host; the attempt id has to come before the question id.
        paths.push(new URL(request.url).pathname)
        return HttpResponse.json({ code: 200, data: record, message: 'success' })
      }),
    )
    const stack = testNavigator(
      [
        ['/first', stubPage('first')],
        ['/middle', stubPage('middle')],
        [RouterUtil.lectureWrongQuestionPageRoute, WrongQuestionPage],
      ],
      '/first',
    )
    // A page between the first and the viewer tells a return to the first page from a single step
    // back.
    void stack.navigator.push('/middle')
    // The entry is numbered 4 of 5 though the list holds one. Position 4 therefore comes from the
    // entry, while the bar treats the question as the last of the list.
    void stack.navigator.push(RouterUtil.lectureWrongQuestionPageRoute, new WrongQuestionParamModel('', 0, 'parsing_all_online', [new WrongIdsModel(4, 5, 'LQ1', true)], 'LR9'))
    view = await mountNavigator(stack.navigator)
    await vi.waitFor(() => expect(view!.findAll('[data-test="option"]')).toHaveLength(2))
    expect(paths).toEqual(['/api/lectureTestQuestion/findById/LR9/LQ1'])
    expect(view!.find('.viewer__category').text()).toBe('第三讲 课后测练')
    expect(view!.find('[data-test="position"]').text()).toBe('4')
    expect(view!.findAll('.question-image')).toHaveLength(0)
    expect(view!.text()).not.toContain('立即纠错')
    expect(bar()).toEqual(['再次测练'])
    await tap('再次测练')
    await vi.waitFor(() => expect(stack.navigator.currentRoute!.name).toBe('/first'))
  })
})
