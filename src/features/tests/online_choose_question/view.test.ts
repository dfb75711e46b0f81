/*
 * Mounts the paper choice page inside a real navigator view and checks it against a mocked server,
 * then tests the lock dialog alone. The page tests follow what the user sees, which route is on
 * top and which requests were sent. The request log is shared by the tests and emptied before each
 * one, so a count covers a single test. The dialog tests read the input ref that the dialog module
 * exports.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorView, RouterUtil } from '@/core/route'
import { LoadingUtils } from '@/core/feedback'
import { BASE, logRequests, openFixturePreferences, stubNavigator } from '../test_support'
import { pwdController } from './components/lock_dialog'
import OnlineChooseQuestionLockDialog from './components/OnlineChooseQuestionLockDialog.vue'
import OnlineChooseQuestionPage from './view.vue'

/**
 * Sent in the mocked paper list and given to the dialog, so the tests can search the console
 * output and the rendered text for this exact value.
 */
const SECRET = 'Qv-7788'
const server = setupServer(
  http.get(`${BASE}app/examTest/paper`, () =>
    HttpResponse.json({ code: 200, data: { subjectId: '2101', subjectName: '人力资源规划', timeList: [30, 60] }, message: 'success' }),
  ),
  http.post(`${BASE}app/examTest/paperPageList`, () =>
    HttpResponse.json({
      code: 200,
      data: { records: [{ testId: 'p1', testName: '加密卷', password: SECRET, questionCount: 20, score: 100, allDoCount: 8, selfDoCount: 2 }] },
      message: 'success',
    }),
  ),
)
const log = logRequests(server)

// A request without a handler fails instead of reaching the network, so a new call made by the
// page needs a handler here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(async () => {
  // Emptied in place, because the constant must go on naming the array that logRequests returned.
  log.length = 0
  await openFixturePreferences()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

/**
 * Puts the tested page above a blank main page and gives the category selection a blank component,
 * so a push to it changes the route without needing its real view.
 */
function mountPage(args: unknown) {
  const { navigator } = stubNavigator(RouterUtil.examMainPage)
  navigator.configure({
    routes: new Map([
      [RouterUtil.examMainPage, { component: { render: () => null } }],
      [RouterUtil.examOnlineChooseQuesstion, { component: OnlineChooseQuestionPage }],
      [RouterUtil.examCategorySeletePage, { component: { render: () => null } }],
    ]),
  })
  navigator.reset(RouterUtil.examMainPage)
  void navigator.push(RouterUtil.examOnlineChooseQuesstion, args)
  const view = mount(NavigatorView, { props: { navigator }, attachTo: document.body })
  return { navigator, view }
}

describe('OnlineChooseQuestionPage', () => {
  it('shows the subject, its tabs and the cards, and keeps the password out of the console', async () => {
    const printed: string[] = []
    // Replaced before mounting, so that output from the first load is captured too.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void printed.push(parts.map(String).join(' ')))
    const { view } = mountPage({ categoryId: '21', subjectId: '2101' })
    await vi.waitFor(() => expect(view.text()).toContain('加密卷'))
    expect(view.find('.app-bar__title').text()).toBe('人力资源规划')
    expect(view.findAll('.van-tab').map((t) => t.text())).toEqual(['30分钟', '60分钟'])
    // Built from questionCount 20, score 100 and allDoCount 8 of the mocked paper; selfDoCount 2
    // has no part in this text.
    expect(view.text()).toContain('总计20道题，满分100分   |   8人已做')
    expect(view.find('.paper-card__lock').exists()).toBe(true)
    expect(printed.join('\n')).not.toContain(SECRET)
    view.unmount()
  })

  it('without a subject opens the category selection once, after a second', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { navigator, view } = mountPage({ categoryId: '', subjectId: '' })
    await flushPromises()
    // Settled promises alone must not open the selection; it waits for the timer.
    expect(navigator.currentRouteName).toBe(RouterUtil.examOnlineChooseQuesstion)
    // The default limit of waitFor is 1000 ms, too short for a page that opens after a second.
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe(RouterUtil.examCategorySeletePage), { timeout: 1500 })
    expect(navigator.currentSettings!.arguments).toEqual({ categoryId: '', parentcategoryId: '', type: 'onlineTest' })
    navigator.pop()
    // Waits longer than the one-second delay, so a second automatic opening after the return would
    // show up in the next check.
    await new Promise((resolve) => setTimeout(resolve, 1200))
    expect(navigator.currentRouteName).toBe(RouterUtil.examOnlineChooseQuesstion)
    // With an empty subject id the page must not ask the server for a subject at all.
    expect(log.filter((r) => r.path === 'app/examTest/paper')).toEqual([])
    view.unmount()
  })

  it('fetches the subject again when it becomes the top page again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { navigator, view } = mountPage({ categoryId: '21', subjectId: '2101' })
    await vi.waitFor(() => expect(log.filter((r) => r.path === 'app/examTest/paper')).toHaveLength(1))
    void navigator.push(RouterUtil.examCategorySeletePage)
    await flushPromises()
    navigator.pop()
    // The push and the pop together add two requests to the first one, so the total is three
    // rather than two.
    await vi.waitFor(() => expect(log.filter((r) => r.path === 'app/examTest/paper')).toHaveLength(3))
    view.unmount()
  })
})

describe('OnlineChooseQuestionLockDialog', () => {
  it('masks the input without autocomplete, toasts wrong and blank entries and keeps the text', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    // The ref lives in the module and outlasts a dialog, so it is cleared to make the first
    // confirm a blank entry.
    pwdController.value = ''
    const wrapper = mount(OnlineChooseQuestionLockDialog, { props: { password: SECRET } })
    const input = wrapper.get('input[data-test="password"]')
    expect(input.attributes()).toMatchObject({ type: 'password', autocomplete: 'off', autocorrect: 'off', spellcheck: 'false' })
    await wrapper.get('.lock-dialog__confirm').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('密码不能为空')
    await input.setValue('wrong')
    await wrapper.get('.lock-dialog__confirm').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('密码错误')
    // A wrong password leaves the typed text in place, so the user can correct it.
    expect((input.element as HTMLInputElement).value).toBe('wrong')
    await wrapper.get('.lock-dialog__cancel').trigger('click')
    // Cancel clears the shared ref; otherwise the next dialog would start with the old text.
    expect(pwdController.value).toBe('')
    expect(wrapper.text()).not.toContain(SECRET)
  })
})
