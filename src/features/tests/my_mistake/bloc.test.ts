/*
 * Checks the mistake book's state holder against a mock HTTP server, from the event sent to the
 * state that results. Most cases replace the fixture answer with a small book of three categories,
 * load it, and look at the chosen index, its subjects and the load state. They cover choosing and
 * reloading, failures with and without something already shown, and two loads that overlap.
 * Handlers are put back after each test, so a replaced answer does not leak into the next.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { LoadState } from '@/core/bloc'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { MyMistakeBloc } from './bloc'
import { ChangeCategoryIndexEvent, GetMistakeListEvent, InitEvent } from './event'

const server = fixtureServer()
serveDuringTests(server)
// The preferences are opened before each test and awaited, so they are ready before a bloc sends
// its first request. Console warnings are muted because the failure cases are expected.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  await openFixturePreferences()
})
// Drops the handlers a test added with server.use and leaves those the server was created with.
afterEach(() => server.resetHandlers())

/**
 * Answers the book's request with the given value as data, wrapped as a success; it takes unknown
 * so that a test can pass any shape.
 */
const book = (categories: unknown) => http.get(`${FIXTURE_BASE}app/examCategory/queryAnswerRecords`, () => HttpResponse.json({ code: 200, data: categories, message: 'success' }))
/**
 * Each category covers a case: the first has one subject, the second has no childErrorList at all,
 * and the third has two subjects, one of them without a questionNumber.
 */
const three = [
  { categoryId: 'a', categoryName: '甲', childErrorList: [{ categoryId: 'a1', categoryName: '甲一', questionNumber: 2 }] },
  { categoryId: 'b', categoryName: '乙' },
  { categoryId: 'c', categoryName: '丙', childErrorList: [{ categoryId: 'c1', questionNumber: 12 }, { categoryId: 'c2' }] },
]

/**
 * Each add is awaited, so the state is settled on return: the book is loaded and category 0 is
 * chosen.
 */
async function loaded(): Promise<MyMistakeBloc> {
  const bloc = new MyMistakeBloc()
  await bloc.add(new InitEvent())
  await bloc.add(new GetMistakeListEvent())
  return bloc
}

describe('MyMistakeBloc', () => {
  it('loads the fixture book and chooses its first category', async () => {
    const bloc = await loaded()
    expect(bloc.state.categoryList.map((c) => c.categoryName)).toContain('企业人力资源管理师')
    expect(bloc.state.currentSelectIndex).toBe(0)
    expect(bloc.state.subjects).toEqual(bloc.state.categoryList[0].childErrorList)
    expect(bloc.state.subjects.every((s) => (s.questionNumber ?? 0) > 0)).toBe(true)
  })

  it('chooses categories, and a reload goes back to the first', async () => {
    server.use(book(three))
    const bloc = await loaded()
    await bloc.add(new ChangeCategoryIndexEvent(2))
    expect(bloc.state.currentSelectIndex).toBe(2)
    expect(bloc.state.subjects.map((s) => s.categoryId)).toEqual(['c1', 'c2'])
    // Category 1 has no child list, so the subjects must become empty instead of staying at c1 and
    // c2.
    await bloc.add(new ChangeCategoryIndexEvent(1))
    expect(bloc.state.subjects).toEqual([])
    // Moves away from index 0 first; without this step the reload's return to the first category
    // would not show.
    await bloc.add(new ChangeCategoryIndexEvent(2))
    await bloc.add(new GetMistakeListEvent())
    expect(bloc.state.currentSelectIndex).toBe(0)
    expect(bloc.state.subjects.map((s) => s.categoryId)).toEqual(['a1'])
  })

  // Each ready-made response serves a single request. The table of first-load failures below
  // passes functions instead, which build a response per request.
  it.each([
    ['a refusal', HttpResponse.json({ code: 500, data: null, message: '服务器繁忙' })],
    ['an HTTP error', new HttpResponse(null, { status: 500 })],
    ['data that is no list', HttpResponse.json({ code: 200, data: { list: [] }, message: 'success' })],
  ])('a reload failing with %s keeps what is shown', async (_name, response) => {
    server.use(book(three))
    const bloc = await loaded()
    await bloc.add(new ChangeCategoryIndexEvent(2))
    server.use(http.get(`${FIXTURE_BASE}app/examCategory/queryAnswerRecords`, () => response))
    // The reload fails after index 2 was chosen, so an unchanged index proves that the choice
    // survives and not just the list.
    await bloc.add(new GetMistakeListEvent())
    expect(bloc.state.currentSelectIndex).toBe(2)
    expect(bloc.state.categoryList).toHaveLength(3)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, data: null, message: '服务器繁忙' }), '服务器繁忙'],
    ['an HTTP error', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['data null', () => HttpResponse.json({ code: 200, data: null, message: 'success' }), BAD_ANSWER_MESSAGE],
  ])('a first load failing with %s is a failure, not an empty book; a retry loads it', async (_name, response, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(http.get(`${FIXTURE_BASE}app/examCategory/queryAnswerRecords`, response))
    const bloc = new MyMistakeBloc()
    // A new bloc already counts as loading before any event, so the screen does not take the empty
    // list for an empty book.
    expect(bloc.state.load).toEqual(LoadState.loading)
    await bloc.add(new GetMistakeListEvent())
    // List and load state are compared together: an empty list alone would look the same as a book
    // without mistakes.
    expect([bloc.state.categoryList, bloc.state.load]).toEqual([[], LoadState.failed(reason)])
    server.use(book(three))
    await bloc.add(new GetMistakeListEvent())
    expect([bloc.state.categoryList.length, bloc.state.load]).toEqual([3, LoadState.loaded])
  })

  it('an empty book has no categories, and the latest of two loads decides', async () => {
    let answer: unknown[] = three
    let delay = 60
    server.use(
      http.get(`${FIXTURE_BASE}app/examCategory/queryAnswerRecords`, async () => {
        // Both values are copied before the wait. The first request therefore still answers with
        // three categories after 60 ms, although the test has changed the variables by then.
        const data = answer
        const wait = delay
        await new Promise((r) => setTimeout(r, wait))
        return HttpResponse.json({ code: 200, data, message: 'success' })
      }),
    )
    const bloc = new MyMistakeBloc()
    const first = bloc.add(new GetMistakeListEvent())
    // Gives the first request time to reach the handler and copy its values; changing them at once
    // could make both requests answer with the empty list.
    await new Promise((r) => setTimeout(r, 5))
    answer = []
    delay = 0
    await bloc.add(new GetMistakeListEvent())
    // The older load is awaited as well, so its late answer has had its chance to overwrite the
    // state. If it won, the list would have three entries instead of none.
    await first
    await flushPromises()
    expect(bloc.state.categoryList).toEqual([])
    expect(bloc.state.subjects).toEqual([])
  })
})
