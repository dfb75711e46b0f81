/*
 * Runs the mistake book and the question list together on a test navigator, with the fixture
 * server answering their requests. Most tests go through openBook, tap a subject row and compare
 * what the list shows with the count in that row. Others replace a server reply to reach the empty
 * and failed states. Replies arrive asynchronously, so the checks that depend on them sit in
 * vi.waitFor.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { EventBusUtil, NeedRefresh } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { WrongQuestionParamModel } from '@/features/exam'
import {
  FIXTURE_BASE,
  fixtureServer,
  mountNavigator,
  openFixturePreferences,
  serveDuringTests,
  stubPage,
  testNavigator,
} from '../../../../dev/fixtures/testing'
import MyMistakePage from '../my_mistake/view.vue'
import { NO_SUBJECT } from '../mistake_repository'
import MistakeListPage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)
let view: VueWrapper | null = null
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  await openFixturePreferences({ images: true })
})
// Resetting the handlers drops replies set by a single test, so an empty or failing reply does not
// reach the next one.
afterEach(() => {
  view?.unmount()
  view = null
  server.resetHandlers()
})

/**
 * Starts on the book with the list and a stub viewer registered, and returns once a subject row is
 * drawn, so callers can tap a row at once. A book without subjects would never pass this wait.
 */
async function openBook() {
  const stack = testNavigator(
    [
      ['/my_mistake_page', MyMistakePage],
      [RouterUtil.examMistakeListPage, MistakeListPage],
      [RouterUtil.examWrongQuestionPage, stubPage('viewer')],
    ],
    '/my_mistake_page',
  )
  view = await mountNavigator(stack.navigator)
  await vi.waitFor(() => expect(view!.findAll('[data-test="subject-row"]').length).toBeGreaterThan(0))
  return stack
}

const rowText = (i: number) => view!.findAll('[data-test="subject-row"]')[i].text()

/** The questions the list holds; only those near the screen are drawn. */
const listCount = () => Number(view!.find('[data-test="mistake-list"]').attributes('data-count') ?? -1)

describe('the mistake book and list', () => {
  it('opens a subject, its questions and the viewer in both modes', async () => {
    const { navigator } = await openBook()
    expect(view!.find('.app-bar__title').text()).toBe('我的错题')
    expect(view!.find('[data-test="category-chip"]').classes()).toContain('chips__chip--on')
    expect(rowText(0)).toMatch(/^人力资源规划\d+题$/)
    // The expected count is read from the row instead of being fixed: a text ending in 12题 would
    // give 12. The list must then hold as many questions.
    const kept = Number(rowText(0).match(/(\d+)题/)![1])
    await view!.findAll('[data-test="subject-row"]')[0].trigger('click')
    await vi.waitFor(() => expect(listCount()).toBe(kept))
    expect(navigator.currentRoute!.name).toBe(RouterUtil.examMistakeListPage)

    await view!.findAll('[data-test="mistake-row"]')[2].trigger('click')
    let param = navigator.currentRoute!.settings.arguments as WrongQuestionParamModel
    // The third row has index 2 and opens the whole list there. That entry carries position 3,
    // because positions start at 1, and sunCount is the size of the list.
    expect([param.categoryId, param.index, param.type, param.list.length, param.list[2].position, param.list[2].sunCount]).toEqual(['2101', 2, 'parsing', kept, 3, kept])
    navigator.pop()
    await vi.waitFor(() => expect(navigator.currentRoute!.name).toBe(RouterUtil.examMistakeListPage))

    await view!.find('[data-test="practise"]').trigger('click')
    param = navigator.currentRoute!.settings.arguments as WrongQuestionParamModel
    // Practice uses the same full list but starts at index 0, whichever row was opened before.
    expect([param.index, param.type, param.list.length]).toEqual([0, 'practice', kept])
  })

  it('reloads book and list on NeedRefresh after a question left the notes', async () => {
    const { navigator } = await openBook()
    const kept = Number(rowText(0).match(/(\d+)题/)![1])
    await view!.findAll('[data-test="subject-row"]')[0].trigger('click')
    await vi.waitFor(() => expect(listCount()).toBe(kept))
    const first = await fetch(`${FIXTURE_BASE}app/examQuestion/selectErrorQuestion/2101`).then((r) => r.json() as Promise<{ data: Array<{ id: string }> }>)
    // The question is removed by a direct request, behind the page's back, so the pages learn of
    // it only through the event fired next.
    await fetch(`${FIXTURE_BASE}app/examQuestion/removeFromWrongNotes/${first.data[0].id}`, { method: 'DELETE' })

    EventBusUtil.getInstance().fire(new NeedRefresh())
    // The list must shrink by one while it is open; after the pop, the book's row must show the
    // lower number too.
    await vi.waitFor(() => expect(listCount()).toBe(kept - 1))
    navigator.pop()
    await vi.waitFor(() => expect(rowText(0)).toContain(`${kept - 1}题`))
  })

  it('an empty subject shows the empty view and "错题练习" only toasts', async () => {
    // An empty list with code 200 is a successful load, so the empty view appears and not an
    // error.
    server.use(http.get(`${FIXTURE_BASE}app/examQuestion/selectErrorQuestion/:id`, () => HttpResponse.json({ code: 200, data: [], message: 'success' })))
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const { navigator } = await openBook()
    await view!.findAll('[data-test="subject-row"]')[0].trigger('click')
    await vi.waitFor(() => expect(view!.text()).toContain('还没有题目哦'))
    await view!.find('[data-test="practise"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('暂无错题可以练习')
    // The route is still the list, which shows that no viewer was opened with zero questions.
    expect(navigator.currentRoute!.name).toBe(RouterUtil.examMistakeListPage)
  })

  it('an empty book shows only the empty view', async () => {
    server.use(http.get(`${FIXTURE_BASE}app/examCategory/queryAnswerRecords`, () => HttpResponse.json({ code: 200, data: [], message: 'success' })))
    // openBook cannot be used here, since it waits for a subject row that an empty book never
    // draws.
    const stack = testNavigator([['/my_mistake_page', MyMistakePage]], '/my_mistake_page')
    view = await mountNavigator(stack.navigator)
    await vi.waitFor(() => expect(view!.text()).toContain('还没有题目哦'))
    expect(view!.find('[data-test="category-chips"]').exists()).toBe(false)
  })

  it('a subject list that failed says why, not "还没有题目哦", and its retry loads the questions', async () => {
    // The 500 is served once. The first load fails and the retry reaches the normal fixture, so
    // the same page can then fill its list.
    server.use(http.get(`${FIXTURE_BASE}app/examQuestion/selectErrorQuestion/:id`, () => new HttpResponse(null, { status: 500 }), { once: true }))
    await openBook()
    await view!.findAll('[data-test="subject-row"]')[0].trigger('click')
    await vi.waitFor(() => expect(view!.text()).toContain('服务器错误'))
    // A failed load also has an empty list, so the page must go by the load status to tell the two
    // cases apart.
    expect(view!.text()).not.toContain('还没有题目哦')
    await view!.get('[role="alert"] button').trigger('click')
    await vi.waitFor(() => expect(listCount()).toBeGreaterThan(0))
  })
})

describe('MistakeListPage without a subject', () => {
  it('asks for nothing and says so instead of crashing', async () => {
    // The list is the first route and gets no argument. The repository turns an empty subject id
    // into the NO_SUBJECT failure before any request is made.
    const stack = testNavigator([['/my_mistake_list_page', MistakeListPage]], '/my_mistake_list_page')
    view = await mountNavigator(stack.navigator)
    await vi.waitFor(() => expect(view!.find('[role="alert"]').text()).toContain(NO_SUBJECT))
  })
})
