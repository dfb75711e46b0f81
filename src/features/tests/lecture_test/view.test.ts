/*
 * Checks the lecture test home as mounted, over a fixture server and a stubbed navigator, and how
 * its summary model reads JSON. mountHome waits until the paper's name is drawn and hands back the
 * spied push, so cases can compare the figures on screen and the routes asked for. The failing
 * cases mount the page themselves, since no name appears there at first. One case submits an
 * attempt straight to the server and relies on NeedRefresh alone to bring the page up to date.
 */
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { NativeUtils } from '@/core/channel'
import { EventBusUtil, NeedRefresh } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { PAGE_ROUTE_KEY, RouterUtil } from '@/core/route'
import type { WrongQuestionParamModel } from '@/features/exam'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { LetureTestDetailModel } from '../models/lecture_models'
import { stubNavigator } from '../test_support'
import LectureTestPage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)
let view: VueWrapper | null = null
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await openFixturePreferences()
})
afterEach(() => {
  view?.unmount()
  view = null
  server.resetHandlers()
})

/**
 * fromFlutter is a prop of its own beside params, and the back cases below turn on it.
 */
async function mountHome(params: Record<string, unknown>, fromFlutter = false) {
  const { navigator, route } = stubNavigator()
  const push = vi.spyOn(navigator, 'push')
  view = mount({ render: () => h(LectureTestPage, { params, fromFlutter }) }, { global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } } })
  // Reading the text of a missing element throws, and waitFor tries again until the name is there.
  await vi.waitFor(() => expect(view!.find('[data-test="paper-name"]').text()).not.toBe(''))
  return { navigator, push }
}

const figures = () => view!.findAll('[data-test="figure"]').map((f) => f.text())

describe('LectureTestPage', () => {
  it('shows the figures and the results, opens an attempt\'s analysis, and reloads on NeedRefresh', async () => {
    const { push } = await mountHome({ paperId: 'LP1', courseId: 'C1' })
    expect(figures()).toEqual(['100分总分', '5道题目数量', '2次提交次数'])
    const rows = view!.findAll('[data-test="result-row"]')
    // Six characters cover a score such as 80.00分 and cut off the rest of the row.
    expect(rows.map((r) => r.text().slice(0, 6))).toEqual(['80.00分', '60.00分'])
    await rows[0].find('[data-test="open-result"]').trigger('click')
    const [name, param] = push.mock.calls[0] as [string, WrongQuestionParamModel]
    expect(name).toBe(RouterUtil.lectureWrongQuestionPageRoute)
    // Positions count from 1 and each entry carries the total of 5, while index counts from 0.
    expect([param.type, param.index, param.resultId, param.list.map((e) => [e.position, e.sunCount])]).toEqual([
      'parsing_all_online',
      0,
      'LR2',
      [[1, 5], [2, 5], [3, 5], [4, 5], [5, 5]],
    ])

    // A new attempt started and submitted elsewhere counts on the next reload.
    const start = (await (await fetch(`${FIXTURE_BASE}lectureTestPaper/startAnswer/LP1/C1`)).json()) as { data: { id: string } }
    // Sent past the page, with no answers in it, so the page cannot know of the attempt until the
    // event below makes it reload.
    await fetch(`${FIXTURE_BASE}lectureTestPaper/answer/submit`, { method: 'POST', body: JSON.stringify({ resultId: start.data.id, submitParams: [] }) })
    EventBusUtil.getInstance().fire(new NeedRefresh())
    await vi.waitFor(() => expect(figures()[2]).toBe('3次提交次数'))
    expect(view!.findAll('[data-test="result-row"]')).toHaveLength(3)
  })

  it('"开始练习" opens the answering page only once the start check gives a paper', async () => {
    const { push } = await mountHome({ paperId: 'LP1', courseId: 'C1' })
    await view!.find('[data-test="start"]').trigger('click')
    await vi.waitFor(() => expect(push).toHaveBeenCalled())
    // The parameters are part of the route's name, as JSON after the scheme mark.
    expect(push.mock.calls[0][0]).toBe('/startLectureTestPage&scheme{"fromFlutter":true,"paperId":"LP1","courseId":"C1"}')

    // Forgets the push of the first click, so the last check speaks of the refused start alone.
    push.mockClear()
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(http.get(`${FIXTURE_BASE}lectureTestPaper/startAnswer/:p/:c`, () => HttpResponse.json({ code: 500, data: null, message: '测练未开放' })))
    await view!.find('[data-test="start"]').trigger('click')
    // The toast marks the end of the start check; testing for no push before it would prove
    // nothing.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('测练未开放'))
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    [false, true, 'sends the host "backToViewController"'],
    [true, true, 'pops'],
    [true, false, 'with nothing beneath sends the host "backToViewController"'],
  ])('back with fromFlutter %s, a page beneath %s, %s', async (fromFlutter, beneath) => {
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const { navigator } = await mountHome({ paperId: 'LP1', courseId: 'C1' }, fromFlutter)
    vi.spyOn(navigator, 'canPop').mockReturnValue(beneath)
    // Kept from really popping, as only the call matters here.
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true)
    await view!.find('.app-bar__back').trigger('click')
    await flushPromises()
    // Popping needs both conditions; with either one missing the host is told to go back, and
    // exactly once.
    if (fromFlutter && beneath) expect(pop).toHaveBeenCalled()
    else expect(send).toHaveBeenCalledExactlyOnceWith('backToViewController', {})
  })
})

describe('LectureTestPage failing', () => {
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['data null', () => HttpResponse.json({ code: 200, data: null, message: 'success' }), '数据异常，请稍后重试'],
  ])('a summary failing with %s draws no empty figures: it says why and "重新加载" brings them', async (_name, answer, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Fails the first request only, so the button's reload gets the fixture's summary.
    server.use(http.get(`${FIXTURE_BASE}lectureTestPaper/testResultInfo/:p/:c`, answer, { once: true }))
    const { route } = stubNavigator()
    view = mount({ render: () => h(LectureTestPage, { params: { paperId: 'LP1', courseId: 'C1' } }) }, { global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } } })
    await vi.waitFor(() => expect(view!.find('[role="alert"]').text()).toContain(reason))
    expect(figures()).toEqual([])
    await view.get('[role="alert"] button').trigger('click')
    await vi.waitFor(() => expect(view!.find('[data-test="paper-name"]').text()).not.toBe(''))
  })
})

describe('LetureTestDetailModel', () => {
  it('reads the summary, and a member of the wrong type fails it', () => {
    const model = LetureTestDetailModel.fromJson({ testResultList: [{ id: 'a', score: 7.5 }], testCount: 1, name: '测练' })
    expect([model.testResultList![0].score, model.testCount, model.name]).toEqual([7.5, 1, '测练'])
    // All seven keys are written, in this order, although the input had three.
    expect(Object.keys(model.toJson())).toEqual(['testResultList', 'singleScore', 'testCount', 'questionCount', 'score', 'name', 'id'])
    // A count given as text is refused, not converted, and the error names the member.
    expect(() => LetureTestDetailModel.fromJson({ testCount: '1' })).toThrow('testCount')
  })
})
