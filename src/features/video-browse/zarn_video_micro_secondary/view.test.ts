/*
 * Opens the secondary page with different route arguments and checks which tab is selected and
 * which lists it requests. The area ids are captured from the outgoing partitionList calls, so the
 * tests can tell a tab that loaded from one that is merely drawn. Failing and empty sub-area
 * answers are covered as well.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouterUtil } from '@/core/route'
import { FIXTURE_BASE, fixtureServer, mountNavigator, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { MICRO_CLASSROOM_ID } from '../../../../dev/fixtures/video-browse'
import { browseNavigator } from '../shared/test_support'
import ZarnVideoMicroSecondaryPage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)

/**
 * Area ids of the list requests in sending order; emptied before each test.
 */
let listed: string[] = []
let view: VueWrapper | null = null
beforeEach(async () => {
  await openFixturePreferences({ images: true })
  listed = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
  server.events.on('request:start', async ({ request }) => {
    // Reads a clone, which leaves the request's own body unread for the handler.
    if (request.url.endsWith('/zarnvideo/partitionList')) listed.push((await request.clone().json()).paramObject.areaId)
  })
})
afterEach(() => {
  view?.unmount()
  view = null
  server.resetHandlers()
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

async function open(args: unknown) {
  const stack = browseNavigator(ZarnVideoMicroSecondaryPage, RouterUtil.zarnVideoMicroSecondaryPage, [], args)
  view = await mountNavigator(stack.navigator)
  return view
}

const active = (v: VueWrapper) => v.find('.van-tab--active').text()

describe('micro-classroom secondary page', { timeout: 20_000 }, () => {
  // Index 0 is "全部", so 3 selects the third sub-area. An index of 99 lies beyond the eight tabs
  // and falls back to the first. The last column says whether the tag row is drawn, which "全部"
  // does not have.
  it.each([
    [0, '全部', MICRO_CLASSROOM_ID, false],
    [3, '造价预算', '1760000000000000103', true],
    [99, '全部', MICRO_CLASSROOM_ID, false],
  ])('opened with tabIndex %i shows "%s"', async (tabIndex, title, areaId, chips) => {
    const v = await open({ microId: MICRO_CLASSROOM_ID, tabIndex })
    await vi.waitFor(() => expect(v.findAll('.van-tab')).toHaveLength(8))
    expect(v.find('.app-bar__title').text()).toBe('微课堂')
    expect(active(v)).toBe(title)
    // Exactly one request: the first tab must not load its list before the chosen one is selected.
    await vi.waitFor(() => expect(listed).toEqual([areaId]))
    expect(v.find('.zv-second__tags').exists()).toBe(chips)
  })

  it('tabs that fail are not drawn as "暂无数据": the page says why and "重新加载" brings the tabs', async () => {
    // The handler answers once with 502, so the retry reaches the fixture and succeeds.
    server.use(http.get(`${FIXTURE_BASE}zarnvideo/area/firstArea/list`, () => new HttpResponse(null, { status: 502 }), { once: true }))
    const v = await open({ microId: MICRO_CLASSROOM_ID, tabIndex: 1 })
    await flushPromises()
    // The alert's text is the reason followed directly by the label of its button.
    expect(v.find('[role="alert"]').text()).toBe('服务器错误重新加载')
    expect(v.text()).not.toContain('暂无数据')
    expect(v.find('.van-tabs').exists()).toBe(false)
    await v.get('[role="alert"] button').trigger('click')
    await vi.waitFor(() => expect(v.find('.van-tabs').exists()).toBe(true))
  })

  it('a micro classroom without sub-areas has the single tab "全部"', async () => {
    // Index 2 does not exist when there is only one tab, so the page falls back to "全部" and lists
    // by the classroom's id.
    const v = await open({ microId: 'nothing-below', tabIndex: 2 })
    await vi.waitFor(() => expect(v.findAll('.van-tab').map((t) => t.text())).toEqual(['全部']))
    await vi.waitFor(() => expect(listed).toEqual(['nothing-below']))
  })

  it('another tab makes its own list and drops the one before', async () => {
    const v = await open({ microId: MICRO_CLASSROOM_ID, tabIndex: 0 })
    await vi.waitFor(() => expect(v.findAll('.van-tab')).toHaveLength(8))
    await v.findAll('.van-tab')[2].trigger('click')
    await vi.waitFor(() => expect(listed).toEqual([MICRO_CLASSROOM_ID, '1760000000000000102']))
    // Two lists were requested but one is left in the page, so the earlier tab's content has been
    // removed.
    expect(v.findAll('.zv-second')).toHaveLength(1)
  })
})
