/*
 * Runs SingleCoursePageBloc against a mock server and checks which pages it asks for and what
 * state the answers leave behind. Each test sends its events one after another, awaiting each,
 * while a request listener collects the bodies of the course queries and a spy collects toasts.
 * Comparing the state with the collected page numbers tests the list and the page counting
 * together.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { SingleCoursePageBloc } from './bloc'
import { InitEvent, LoadMoreEvent } from './event'

const server = fixtureServer()
serveDuringTests(server)
const QUERY = `${FIXTURE_BASE}column/commonCourseQuery`
let toasts: string[] = []
let bodies: Record<string, unknown>[] = []
const blocs: SingleCoursePageBloc[] = []

beforeEach(async () => {
  await openFixturePreferences()
  toasts = []
  bodies = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  server.events.on('request:start', ({ request }) => {
    // A request body can be read once, so the listener reads a clone and leaves the original to
    // the handler.
    if (request.url === QUERY) void request.clone().json().then((b) => bodies.push(b))
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  // Removes overrides added by `server.use`, so an unused refusal cannot answer a request of the
  // next test.
  server.resetHandlers()
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

function bloc(): SingleCoursePageBloc {
  const b = new SingleCoursePageBloc()
  blocs.push(b)
  return b
}
const ids = (b: SingleCoursePageBloc) => (b.state.courseList ?? []).map((c) => c.id)

describe('courses of a tab', () => {
  it.each([
    [1, ['lc3001', 'lc3002', 'lc3003']],
    [2, ['lc3004', 'lc3005']],
  ])('tab %i asks with that queryRange and the same other keys', async (courseType, expected) => {
    const b = bloc()
    await b.add(new InitEvent(courseType))
    expect(ids(b)).toEqual(expected)
    expect(bodies[0]).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      paramObject: { queryRange: courseType, queryEvaluate: true, deleteFlag: 0, queryType: 2 },
    })
    expect(b.state.courseList?.[0]?.stars).toBe(courseType === 1 ? 4.8 : 4)
  })

  it('asks for the next page on every pull-up, keeping the list past the end', async () => {
    const b = bloc()
    await b.add(new InitEvent(1))
    await b.add(new LoadMoreEvent(1))
    await b.add(new LoadMoreEvent(1))
    expect(ids(b)).toHaveLength(3)
    expect(b.state.pageNum).toBe(3)
    expect(bodies.map((body) => body.pageNum)).toEqual([1, 2, 3])
  })

  it('a failed first page says why, never "暂无课程"; a failed next page is marked and asked again; a pull-up before any list ends without an emission', async () => {
    // With `once` the refusal answers a single request; later queries reach the fixture handlers
    // again.
    server.use(http.post(QUERY, () => refused(500, '课程获取失败'), { once: true }))
    const b = bloc()
    await b.add(new InitEvent(1))
    expect([b.state.load.reason, b.state.courseList]).toEqual(['课程获取失败', null])
    const before = b.state
    await b.add(new LoadMoreEvent(1))
    // Identity is compared because `copyWith` builds a new object, so even an emission with equal
    // fields would fail here.
    expect(b.state).toBe(before)
    await b.add(new InitEvent(1))
    expect(b.state.load.isLoaded).toBe(true)
    server.use(http.post(QUERY, () => refused(500, '课程获取失败'), { once: true }))
    await b.add(new LoadMoreEvent(1))
    expect(b.state.moreFailed).toBe(true)
    await b.add(new LoadMoreEvent(1))
    expect(b.state.moreFailed).toBe(false)
    expect(toasts).toEqual([])
    // In order: refused first page, pull-up without a list, reload, refused next page, and the
    // same page 2 asked again instead of 3.
    expect(bodies.map((body) => body.pageNum)).toEqual([1, 2, 1, 2, 2])
  })
})
