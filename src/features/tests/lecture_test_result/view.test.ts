/*
 * Mounts the lecture result page on a stub navigator against the fixture server and checks what it
 * draws and which routes it pushes or pops. mountResult prepares the page and hands back a spy on
 * push, and opened reduces the recorded pushes to comparable rows. The mounted view is shared
 * through one variable, which is cleared after each test. The tip rule is also tested alone,
 * without a page.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { PAGE_ROUTE_KEY, RouterUtil } from '@/core/route'
import type { WrongQuestionParamModel } from '@/features/exam'
import { FIXTURE_BASE, fixtureServer, serveDuringTests } from '../../../../dev/fixtures/testing'
import { openFixturePreferences, stubNavigator } from '../test_support'
import { FULL_MARKS_TIP, TRY_AGAIN_TIP, lectureTip } from './result_lists'
import LectureTestResultPage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)
let view: VueWrapper | null = null
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await openFixturePreferences()
})
// The view is optional here because the lectureTip tests mount nothing. Handlers a test added with
// server.use are dropped, so the next test gets the normal fixtures again.
afterEach(() => {
  view?.unmount()
  view = null
  server.resetHandlers()
  vi.restoreAllMocks()
})

/** The result page over the lecture home, on the record `id` (LR2: 80 of 100, the fifth wrong). */
async function mountResult(id: unknown, loaded = true) {
  const { navigator } = stubNavigator(RouterUtil.lectureTestPageRoute)
  // The page's own route is pushed before the spy is set, so the spy records only what the page
  // itself opens.
  void navigator.push(RouterUtil.lectureTestResultPageRoute, id)
  const route = navigator.currentRoute!
  const push = vi.spyOn(navigator, 'push')
  view = mount({ render: () => h(LectureTestResultPage) }, { global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } } })
  // The top view appears only with a result. A test that expects none passes false, as this wait
  // would otherwise run into its timeout.
  if (loaded) await vi.waitFor(() => expect(view!.find('[data-test="top-view"]').exists()).toBe(true))
  else await flushPromises()
  return { navigator, route, push }
}

/**
 * Turns each push into route name, mode, start index, record id and question positions, so that
 * one toEqual covers the whole hand-over.
 */
const opened = (push: { mock: { calls: unknown[][] } }) =>
  push.mock.calls.map(([name, param]) => {
    const p = param as WrongQuestionParamModel
    return [name, p.type, p.index, p.resultId, p.list.map((e) => e.position)]
  })

describe('LectureTestResultPage', () => {
  it('shows score, total, name, time, tip and one card over the whole paper', async () => {
    await mountResult('LR2')
    expect([view!.find('[data-test="score"]').text(), view!.find('[data-test="total"]').text()]).toEqual(['80', '总分100分'])
    expect(view!.find('[data-test="test-name"]').text()).toBe('第三讲 劳动合同管理 课后测练')
    expect(view!.text()).toContain('提交时间:2026-12-2')
    expect(view!.find('[data-test="tip"]').text()).toBe(TRY_AGAIN_TIP)
    // One look per answer in paper order: four right and the fifth wrong, which fits 80 of 100.
    expect(view!.findAll('.result-grid__cell').map((c) => c.attributes('data-look'))).toEqual(['right', 'right', 'right', 'right', 'wrong'])
  })

  it('a cell opens the lecture viewer at its place; the links open the wrong or all questions', async () => {
    const { navigator, push } = await mountResult('LR2')
    // The elements are looked up inside functions, so each is found afresh after the pop that
    // ended the round before.
    for (const tap of [() => view!.findAll('.result-grid__cell')[3], () => view!.find('[data-test="wrong-parsing"]'), () => view!.find('[data-test="all-parsing"]')]) {
      await tap().trigger('click')
      await flushPromises()
      navigator.pop()
    }
    const viewer = RouterUtil.lectureWrongQuestionPageRoute
    // The fourth cell has index 3 and opens the whole paper there. The wrong-only list starts at
    // index 0, but its single question keeps position 5, its number in the whole paper.
    expect(opened(push)).toEqual([
      [viewer, 'parsing_all_online', 3, 'LR2', [1, 2, 3, 4, 5]],
      [viewer, 'parsing_error_online', 0, 'LR2', [5]],
      [viewer, 'parsing_all_online', 0, 'LR2', [1, 2, 3, 4, 5]],
    ])
  })

  it('all right: the first tip, and "查看错题解析" opens nothing', async () => {
    const right = (i: number) => ({ questionId: `Q${i}`, questionType: 1, serialNumber: i, answerResult: 1 })
    // The total is written 100.0, which is the same number as 100 in JavaScript, so it equals the
    // score and the full-marks tip is chosen.
    server.use(
      http.get(`${FIXTURE_BASE}lectureTestPaper/records/detail/:id`, () =>
        HttpResponse.json({ code: 200, message: 'success', data: { id: 'X', testName: '测练', score: 100, totalScore: 100.0, answerList: [right(1), right(2)] } }),
      ),
    )
    const { push } = await mountResult('X')
    expect([view!.find('[data-test="score"]').text(), view!.find('[data-test="tip"]').text()]).toEqual(['100', FULL_MARKS_TIP])
    expect(view!.find('[data-test="wrong-parsing"]').attributes('data-has-wrong')).toBe('false')
    // The link is present even without wrong answers, so the click really happens and push must
    // stay untouched.
    await view!.find('[data-test="wrong-parsing"]').trigger('click')
    expect(push).not.toHaveBeenCalled()
  })

  // An empty id, no id and an unknown record all leave the state without a model, and
  // lectureTip(null) gives the empty text.
  it.each([[''], [null], ['LR-missing']])('record %j: no top view, no tip, links open nothing', async (id) => {
    const { push } = await mountResult(id, false)
    await flushPromises()
    expect(view!.find('[data-test="top-view"]').exists()).toBe(false)
    expect(view!.find('[data-test="tip"]').text()).toBe('')
    await view!.find('[data-test="all-parsing"]').trigger('click')
    await view!.find('[data-test="wrong-parsing"]').trigger('click')
    expect(push).not.toHaveBeenCalled()
  })

  it.each([['再次测练', '[data-test="again"]'], ['back', '.app-bar__back']])('%s pops back to the lecture home once', async (_label, selector) => {
    const { navigator } = await mountResult('LR2')
    await view!.find(selector).trigger('click')
    await flushPromises()
    // The stack held the lecture home and the result page. One pop leaves just the home, while a
    // push of the home would have left more than one entry.
    expect(navigator.routes.map((r) => r.name)).toEqual([RouterUtil.lectureTestPageRoute])
  })
})

describe('lectureTip', () => {
  // A missing score counts as different from a total of 100, so it gets the try-again tip.
  it.each([
    [100, 100, FULL_MARKS_TIP],
    [100, 80, TRY_AGAIN_TIP],
    [100, null, TRY_AGAIN_TIP],
  ])('total %j and score %j', (totalScore, score, tip) => {
    expect(lectureTip({ totalScore, score })).toBe(tip)
  })

  it('nothing before the result has loaded', () => {
    expect(lectureTip(null)).toBe('')
  })
})
