/*
 * Mounts the centre home in a test navigator against the fixture server and checks how it works
 * with its data pages and the host. Request paths are gathered in one list and refresh events in
 * another, so a test can tell both what was reloaded and what was left alone. Each test starts
 * with empty lists and a signed-in fixture user.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { CircleManageCenterNeedRefresh, CircleManageNeedRefresh, EventBusUtil } from '@/core/events'
import { ok } from '../../../../dev/fixtures/envelope'
import { ALL_CIRCLES } from '../../../../dev/fixtures/circles'
import { FIXTURE_BASE, fixtureServer, mountNavigator, openFixturePreferences, serveDuringTests, signInFixtureUser, testNavigator } from '../../../../dev/fixtures/testing'
import CircleManageCenterHomePage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)
const CIRCLES = `${FIXTURE_BASE}groupWorkbench/selectGroupByCondition/0`
let asked: string[] = []
let fired: string[] = []
let cancel: (() => void) | null = null
const views: { unmount(): void }[] = []

beforeEach(async () => {
  await openFixturePreferences()
  await signInFixtureUser()
  asked = []
  fired = []
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  vi.spyOn(console, 'info').mockImplementation(() => {})
  // Keeps the last two path segments, so ".../groupWorkbench/selectGroupByCondition/0" is recorded
  // as "selectGroupByCondition/0".
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname.split('/').slice(-2).join('/')))
  const sub = EventBusUtil.getInstance().on(CircleManageCenterNeedRefresh, (event) => void fired.push(event.circleId))
  cancel = () => sub.cancel()
})
afterEach(() => {
  cancel?.()
  // splice empties the shared list while handing over its views, so none is unmounted twice.
  views.splice(0).forEach((v) => v.unmount())
  server.events.removeAllListeners()
  server.resetHandlers()
  vi.restoreAllMocks()
})

async function open() {
  const { navigator } = testNavigator([['/circleManageCenterHomePage', CircleManageCenterHomePage]], '/circleManageCenterHomePage')
  const view = await mountNavigator(navigator)
  views.push(view)
  // This request needs the id of the current circle, so seeing it means the circles have arrived
  // and g1 was chosen.
  await vi.waitFor(() => expect(asked).toContain('getStatisticsMemberData/g1'))
  return view
}
/**
 * Matches the member series, the content series and the content counts, and leaves out the
 * centre's own requests.
 */
const dataAsked = () => asked.filter((p) => /^(getStatistics(Member)?Data|getTotalContentCount)\//.test(p))

describe('the centre and its data pages', () => {
  it('a host reload that moves the current circle reloads the data pages for it; one that keeps it does not', async () => {
    const view = await open()
    asked = []
    EventBusUtil.getInstance().fire(new CircleManageNeedRefresh())
    await vi.waitFor(() => expect(asked).toContain('selectGroupByCondition/0'))
    await flushPromises()
    // An absence can't be awaited, so a short pause gives an unwanted reload time to show up
    // before the lists are compared.
    await delay(50)
    expect([fired, dataAsked()]).toEqual([[], []])

    // The list now starts with g3, and since a reload takes the first circle as current, the
    // centre moves from g1 to g3.
    server.use(http.get(CIRCLES, () => ok([ALL_CIRCLES[2], ALL_CIRCLES[0]])))
    EventBusUtil.getInstance().fire(new CircleManageNeedRefresh())
    await vi.waitFor(() => expect(fired).toEqual(['g3']))
    await vi.waitFor(() => expect(dataAsked()).toEqual(['getStatisticsMemberData/g3']))
    expect(view.find('.circle-center__selected').text()).toBe('产品经理成长营')
  })

  it('starts one permission check however often the button is tapped, then hands over to the host', async () => {
    const view = await open()
    // The 40 ms delay keeps the first check unanswered while the second click lands; an instant
    // answer could let the two checks run one after the other.
    server.use(http.get(`${FIXTURE_BASE}group/groupPredicateNew/*`, async () => (await delay(40), ok(true))))
    const button = view.find('[data-test="circle-create"]')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(vi.mocked(NativeUtils.sendNativeData).mock.calls).toEqual([['createNewCircle', {}]]))
    // Two clicks, one request: the second click adds no check of its own.
    expect(asked.filter((p) => p.endsWith('/0') && p.startsWith('1024860371'))).toEqual(['1024860371/0'])
  })
})
