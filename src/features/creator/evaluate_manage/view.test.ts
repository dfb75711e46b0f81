/*
 * Mounts the evaluation page in a test navigator and checks it through the rendered rows. Fixture
 * courses fill the lists, messages to the host are captured in an array instead of being sent, and
 * a request listener counts the course queries. Each test calls open() first, since it mounts the
 * page and waits for the first list.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { fixtureServer, mountNavigator, openFixturePreferences, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import EvaluateManagePage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)
let wrapper: VueWrapper | null = null
let sent: [string, unknown][] = []
let queries = 0

beforeEach(async () => {
  await openFixturePreferences()
  sent = []
  queries = 0
  vi.spyOn(NativeUtils, 'sendNativeData').mockImplementation(async (method, data) => void sent.push([method, data]))
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('column/commonCourseQuery')) queries += 1
  })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * The arguments are part of the route name, so the page has to build exactly this string, key
 * order included, to reach the stub.
 */
const EVALUATIONS = '/checkCourseEvalutePage&scheme{"id":"lc3002","fromFlutter":true}'

async function open() {
  const stack = testNavigator(
    [
      ['/home', stubPage('home')],
      ['/evaluateManagePagePage', EvaluateManagePage],
      [EVALUATIONS, stubPage('evaluations')],
    ],
    '/home',
    { name: '/evaluateManagePagePage' },
  )
  wrapper = await mountNavigator(stack.navigator)
  // The rows arrive after the mount; without this wait the tests would look for courses not drawn
  // yet.
  await vi.waitFor(() => expect(wrapper!.find('[data-course="lc3003"]').exists()).toBe(true), { timeout: 5000 })
  return stack
}

const row = (id: string) => wrapper!.get(`[data-course="${id}"]`)

describe('EvaluateManagePage', () => {
  it('a rated course shows its rating and stars; an unrated one no rating line', async () => {
    await open()
    const rated = row('lc3002')
    // lc3002 is the rated course, and lc3003 below is the unrated one.
    expect(rated.get('[data-test="course-rating"]').text()).toContain('综合评分3.9')
    // 3.9 draws three full stars
    expect(rated.findAll('.star-rating__clip').filter((c) => Number(c.attributes('data-width')) > 0)).toHaveLength(3)
    expect(rated.get('.course-item__kind').text()).toBe('圈子课程')
    expect(rated.get('[data-badge]').attributes('data-badge')).toBe('0')
    expect(row('lc3001').get('.course-item__kind').text()).toBe('讲堂课程')
    expect(row('lc3003').find('[data-test="course-rating"]').exists()).toBe(false)
    // Without a rating, .course-line must be absent as well.
    expect(row('lc3003').find('.course-line').exists()).toBe(false)
  })

  it('opens the host course page and the evaluations of a rated course', async () => {
    const stack = await open()
    await row('lc3002').get('[data-test="course-open"]').trigger('click')
    // The course itself opens in the host, so this tap is seen as a message and not as a route.
    expect(sent).toEqual([['enterCourseDetailPage', { id: 'lc3002', category: 0 }]])
    await row('lc3002').get('[data-test="course-rating"]').trigger('click')
    await flushPromises()
    expect(stack.navigator.routes.at(-1)?.name).toBe(EVALUATIONS)
  })

  it('switching tabs loads each list once', async () => {
    await open()
    const tabs = wrapper!.findAll('.van-tab')
    await tabs[1]!.trigger('click')
    // The second list must be in before the tabs switch back and forth, or the count would not
    // show whether a loaded tab asks again.
    await vi.waitFor(() => expect(wrapper!.find('[data-course="lc3004"]').exists()).toBe(true), { timeout: 5000 })
    await tabs[0]!.trigger('click')
    await tabs[1]!.trigger('click')
    await flushPromises()
    // Two tabs make two queries; a reload on either later switch would raise the count.
    expect(queries).toBe(2)
  })
})
