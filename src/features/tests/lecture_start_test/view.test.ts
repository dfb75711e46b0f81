/*
 * Drives the mounted answering page with clicks, pointer events and back requests, over a fixture
 * server and a stubbed navigator. mountPage puts the page above the lecture test page and by
 * default waits until the paper's name is drawn; the cases then compare the visible question
 * number, the dialog calls and the current route. Calls to the native host are mocked for each
 * case and recorded in send.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { NativeUtils } from '@/core/channel'
import { CustomDialog } from '@/core/feedback'
import { PAGE_ROUTE_KEY, RouterUtil } from '@/core/route'
import { FIXTURE_BASE, fixtureServer, serveDuringTests } from '../../../../dev/fixtures/testing'
import { openFixturePreferences, stubNavigator } from '../test_support'
import LectureStartTestPage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)
let view: VueWrapper | null = null
let send: { mock: { calls: unknown[][] } }
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  await openFixturePreferences()
})
afterEach(() => {
  // Unmounted while the mocks still stand, so nothing the page does on leaving reaches the real
  // host call.
  view?.unmount()
  view = null
  server.resetHandlers()
  vi.restoreAllMocks()
})

/**
 * Pass false for a paper that fails to load: its name is never drawn, and the wait would run out.
 */
async function mountPage(loaded = true) {
  const { navigator } = stubNavigator(RouterUtil.lectureTestPageRoute)
  void navigator.push(RouterUtil.lectureStartTestPageRoute)
  const route = navigator.currentRoute!
  view = mount({ render: () => h(LectureStartTestPage, { params: { fromFlutter: true, paperId: 'LP1', courseId: 'C1' } }) }, {
    global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } },
    attachTo: document.body,
  })
  if (loaded) await vi.waitFor(() => expect(view!.find('[data-test="paper-name"]').text()).not.toBe(''))
  else await flushPromises()
  return { navigator, route }
}

const serial = () => view!.find('.question__serial').text()
const button = () => view!.find('[data-test="main-button"]')

/** A horizontal drag over the page by `dx` pixels. */
async function swipe(dx: number, moves = true) {
  const area = view!.find('[data-test="swipe-area"]').element
  const fire = (type: string, x: number) =>
    area.dispatchEvent(new PointerEvent(type, { pointerId: 1, isPrimary: true, clientX: x, bubbles: true }))
  fire('pointerdown', 100)
  // Left out for a tap, which then ends far from its start but has no movement in between.
  if (moves) fire('pointermove', 100 + dx)
  fire('pointerup', 100 + dx)
  await flushPromises()
}

describe('LectureStartTestPage', () => {
  it('counts over the whole paper; swipes beyond 20 px turn the question, never submit', async () => {
    await mountPage()
    expect([serial(), view!.find('.question__total').text(), button().text()]).toEqual(['1', '/5', '下一题'])
    const ask = vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockResolvedValue(false)
    const seen: string[] = []
    // Negative is a drag to the left and goes forward. The first drag finds no earlier question,
    // 20 either way is too short, -21 and 21 do turn, and the last -25 finds no question after the
    // fifth.
    for (const dx of [30, -20, -21, -40, 20, 21, -25, -25, -25, -25]) {
      await swipe(dx)
      seen.push(serial())
    }
    expect(seen).toEqual(['1', '1', '2', '3', '3', '2', '3', '4', '5', '5'])
    expect(button().text()).toBe('提交答卷')
    // A tap without a move is no swipe, whatever the last drag was.
    await swipe(-40, false)
    expect(serial()).toBe('5')
    expect(ask).not.toHaveBeenCalled()
  })

  it('the button moves on and submits on the last question; picks mark the option', async () => {
    const { navigator } = await mountPage()
    const options = () => view!.findAll('.text-option')
    await options()[2].trigger('click')
    expect(options().map((o) => o.classes('text-option--selected'))).toEqual([false, false, true, false])
    // Four clicks lead from question 1 to 5, where the same button submits instead of moving on.
    for (let i = 0; i < 4; i++) await button().trigger('click')
    expect(serial()).toBe('5')
    vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockResolvedValue(true)
    await button().trigger('click')
    await vi.waitFor(() => expect(navigator.currentRoute!.name).toBe(RouterUtil.lectureTestResultPageRoute))
  })

  it('back icon and system back ask "是否提交当前试卷"; "否" keeps the page and the position', async () => {
    const { navigator, route } = await mountPage()
    // Moves to question 2 first, so a page that lost its position would show 1.
    await button().trigger('click')
    const ask = vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockResolvedValue(false)
    await view!.find('.app-bar__back').trigger('click')
    await flushPromises()
    expect(await navigator.back(route)).toBe(false)
    await flushPromises()
    expect(ask.mock.calls.map((c) => c[2])).toEqual(['是否提交当前试卷', '是否提交当前试卷'])
    expect([navigator.currentRoute, serial()]).toEqual([route, '2'])
  })

  it('sends "closeiOSSwipeBack" when shown and when on top again', async () => {
    const { navigator } = await mountPage()
    // Counts only calls with an empty object as data, compared by its JSON.
    const swipeOff = () => send.mock.calls.filter((c) => c[0] === 'closeiOSSwipeBack' && JSON.stringify(c[1]) === '{}').length
    expect(swipeOff()).toBe(1)
    void navigator.push(RouterUtil.examWrongQuestionPage)
    await flushPromises()
    // Popping the page above brings this one back on top, which must send the message once more.
    navigator.pop()
    await flushPromises()
    expect(swipeOff()).toBe(2)
  })

  it('a refused start: the message with a retry, no empty "1/0" test, and back leaves without asking', async () => {
    server.use(http.get(`${FIXTURE_BASE}lectureTestPaper/startAnswer/:p/:c`, () => HttpResponse.json({ code: 500, data: null, message: '测练未开放' })))
    const { navigator } = await mountPage(false)
    // The alert's text is the server's message followed at once by the button's label.
    await vi.waitFor(() => expect(view!.find('[role="alert"]').text()).toBe('测练未开放重新加载'))
    expect([view!.find('[data-test="paper-name"]').exists(), view!.find('[data-test="main-button"]').exists()]).toEqual([false, false])
    // No answer is mocked, as the question must not come up: hasPaper is false without a paper.
    const ask = vi.spyOn(CustomDialog.prototype, 'showAlertDialog')
    await view!.find('.app-bar__back').trigger('click')
    await flushPromises()
    expect(ask).not.toHaveBeenCalled()
    expect(navigator.currentRoute!.name).toBe(RouterUtil.lectureTestPageRoute)
  })
})
