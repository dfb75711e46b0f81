/*
 * Mounts the teacher home inside a test navigator and checks what it renders and where its buttons
 * lead. `open` waits until the mock answers are on screen, so the tests start from a filled page.
 * Calls to the host are recorded in `sent` instead of being carried out, while in-app pages are
 * stubs recognised by their route names. Overrides of an answer must be installed before `open`,
 * because the page loads its data while being opened.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { ok } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, mountNavigator, openFixturePreferences, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import TeacherWorkHomePage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)
let wrapper: VueWrapper | null = null
let sent: [string, unknown][] = []

beforeEach(async () => {
  await openFixturePreferences()
  sent = []
  // The replacement is async, so callers still get a promise, and the recorded pairs keep the
  // order of the calls.
  vi.spyOn(NativeUtils, 'sendNativeData').mockImplementation(async (method, data) => void sent.push([method, data]))
})
afterEach(() => {
  // The optional call covers a test that failed before anything was mounted.
  wrapper?.unmount()
  wrapper = null
  server.resetHandlers()
  vi.restoreAllMocks()
})

async function open() {
  const stack = testNavigator(
    [
      ['/teacherWorkHomePage', TeacherWorkHomePage],
      ['/evaluateManagePagePage', stubPage('evaluations')],
      ['/teacherWorkIncomePage&scheme{"fromFlutter":true}', stubPage('income')],
    ],
    '/teacherWorkHomePage',
  )
  wrapper = await mountNavigator(stack.navigator)
  // the four answers and the chart's chunk may take a while on a busy machine
  await vi.waitFor(() => expect(wrapper!.findAll('.teacher-count')).toHaveLength(5), { timeout: 5000 })
  // The counts and the name come from separate requests, so finding the five counts does not mean
  // that the name has arrived.
  await vi.waitFor(() => expect(wrapper!.get('[data-test="teacher-name"]').text()).not.toBe(''), { timeout: 5000 })
  await flushPromises()
  return stack
}

describe('TeacherWorkHomePage', () => {
  it('shows the lecturer with star and level, and the figures through the number rule', async () => {
    await open()
    expect(wrapper!.get('[data-test="teacher-name"]').text()).toBe('王建国')
    // The fixture's view count is 1286 and appears as "1k+", while yesterday's 998 is shown in
    // full.
    await vi.waitFor(() => expect(wrapper!.find('.teacher-count').text()).toContain('1k+'), { timeout: 5000 })
    expect(wrapper!.find('[data-test="teacher-star"]').exists()).toBe(true)
    expect(wrapper!.get('[data-test="teacher-level"]').text()).toBe('金牌讲师')
    const counts = wrapper!.findAll('.teacher-count').map((c) => c.text())
    expect(counts[0]).toBe('观看量1k+昨日:998')
    expect(counts[4]).toBe('收藏1w+昨日:1w+')
    expect(wrapper!.get('[data-switch="0"]').attributes('data-selected')).toBe('true')
  })

  it.each([
    [0, false],
    [2, false],
    [undefined, false],
    [1, true],
  ])('starLecturer %s shows the star: %s; the level pill stays without a level', async (starLecturer, shown) => {
    // JSON cannot hold undefined, so that case sends a record without the key. The level is left
    // out in all four cases.
    server.use(http.get(`${FIXTURE_BASE}homePage/myLecturerInfo`, () => ok({ realName: '王建国', starLecturer })))
    await open()
    // Only the value 1 shows the star; 2 is included to rule out a plain truthiness test.
    expect(wrapper!.find('[data-test="teacher-star"]').exists()).toBe(shown)
    expect(wrapper!.find('[data-test="teacher-level"]').exists()).toBe(true)
  })

  it('the grid opens the pages and the host; back always goes to the host', async () => {
    const stack = await open()
    await wrapper!.get('[data-entry="评价管理"]').trigger('click')
    await flushPromises()
    expect(stack.navigator.routes.at(-1)?.name).toBe('/evaluateManagePagePage')
    // Returns to the home page, whose grid is needed for the next click.
    stack.navigator.pop()
    await flushPromises()
    await wrapper!.get('[data-entry="收益数据"]').trigger('click')
    await flushPromises()
    // The name includes the scheme arguments, so it must match the stub's registered route to the
    // letter.
    expect(stack.navigator.routes.at(-1)?.name).toBe('/teacherWorkIncomePage&scheme{"fromFlutter":true}')
    stack.navigator.pop()
    await flushPromises()
    await wrapper!.get('[data-entry="课程管理"]').trigger('click')
    await wrapper!.get('[data-test="teacher-info"]').trigger('click')
    await wrapper!.get('[data-test="teacher-back"]').trigger('click')
    // Compares the whole list: the two entries that open in-app pages must add no host message,
    // and the back button tells the host instead of popping a route.
    expect(sent).toEqual([
      ['jumpCourseManagePage', {}],
      ['jumpLetcurerPage', {}],
      ['backToViewController', {}],
    ])
  })

  it('"购买金额" highlights once the amounts arrive', async () => {
    await open()
    await wrapper!.get('[data-switch="1"]').trigger('click')
    // The highlight changes with the answer, not with the click, so checking right after the click
    // would be too early.
    await vi.waitFor(() => expect(wrapper!.get('[data-switch="1"]').attributes('data-selected')).toBe('true'), { timeout: 5000 })
    expect(wrapper!.get('[data-switch="0"]').attributes('data-selected')).toBe('false')
  })
})
