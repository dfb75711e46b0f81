/*
 * Mounts the micro classroom page in a navigator against the fixture server and works it by
 * clicks. The open helper returns once the recommended batch is drawn, and the tests then read
 * tiles, cards and the navigator's current route. A listener on outgoing requests collects the
 * watch records that the page posts when it is left. The mounted view is kept at module level so
 * that the cleanup can unmount it even after a failed test.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterUtil } from '@/core/route'
import { FIXTURE_BASE, fixtureServer, mountNavigator, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { MICRO_CLASSROOM_ID } from '../../../../dev/fixtures/video-browse'
import { browseNavigator } from '../shared/test_support'
import ZarnVideoMicroClassRoomPage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)

/**
 * Bodies of the posted watch records, in the order they were sent; emptied before each test.
 */
let records: Record<string, unknown>[] = []
let view: VueWrapper | null = null
beforeEach(async () => {
  await openFixturePreferences({ images: true, userId: '1024860371' })
  records = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/watchDetailRecord/add')) records.push(await request.clone().json())
  })
})
afterEach(() => {
  // Unmounting comes before the listeners and mocks are removed. A test that has unmounted the
  // page itself sets view to null, which skips this call.
  view?.unmount()
  view = null
  server.resetHandlers()
  server.events.removeAllListeners()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function open(id: string | null = MICRO_CLASSROOM_ID) {
  // The wrapper binds the id as a prop, so the navigator can be given a component that needs none.
  const Page = defineComponent(() => () => h(ZarnVideoMicroClassRoomPage, { id }))
  const stack = browseNavigator(Page, '/home', [RouterUtil.zarnVideoMicroSecondaryPage])
  view = await mountNavigator(stack.navigator)
  // Waits for the four cards of the first batch; the tiles load separately, so tests that need
  // them wait again.
  await vi.waitFor(() => expect(view!.findAll('[data-grid="recommend"] .zv-card')).toHaveLength(4), { timeout: 5000 })
  return { ...stack, view }
}

const tile = (v: VueWrapper, i: number) => v.find(`[data-tile="${i}"]`)
const shownIds = (v: VueWrapper) => v.findAll('[data-grid="recommend"] .zv-card').map((c) => c.attributes('data-id'))

describe('micro classroom', { timeout: 20_000 }, () => {
  it('draws six tiles, the sixth "全部分区"; a tile opens the secondary page on its tab', async () => {
    const { view: v, navigator } = await open()
    await vi.waitFor(() => expect(tile(v, 5).text()).toBe('全部分区'))
    expect([0, 1, 2, 3, 4].map((i) => tile(v, i).text())).toEqual(['项目管理', 'BIM建模', '造价预算', '施工技术', '质量管理'])
    // Pairs of tile index and expected tab. The secondary page puts "全部" first, so tile 2 leads to
    // tab 3, while the sixth tile leads to tab 0.
    for (const [i, tabIndex] of [
      [2, 3],
      [5, 0],
    ]) {
      await tile(v, i).trigger('click')
      await flushPromises()
      expect(navigator.currentRouteName).toBe(RouterUtil.zarnVideoMicroSecondaryPage)
      expect(navigator.currentSettings?.arguments).toEqual({ microId: MICRO_CLASSROOM_ID, tabIndex })
      // Returns to the classroom so that the next tile can be tapped.
      navigator.pop()
      await flushPromises()
    }
  })

  it('nameless tiles take no tap', async () => {
    // One sub-area names tile 0 and leaves tiles 1 to 4 without a name.
    server.use(http.get(`${FIXTURE_BASE}zarnvideo/area/firstArea/list`, () => HttpResponse.json({ code: 200, data: [{ id: 'a1', areaName: '项目管理' }], message: 'success' })))
    const { view: v, navigator } = await open()
    await vi.waitFor(() => expect(tile(v, 0).text()).toBe('项目管理'))
    await tile(v, 3).trigger('click')
    // A depth of 1 means nothing was pushed over the classroom.
    expect(navigator.depth).toBe(1)
    await tile(v, 5).trigger('click')
    expect(navigator.currentSettings?.arguments).toEqual({ microId: MICRO_CLASSROOM_ID, tabIndex: 0 })
  })

  it('every "换一批" changes the recommended batch; the new section ends with the publish card', async () => {
    const { view: v } = await open()
    const first = shownIds(v)
    // The first link belongs to "好课推荐", the second to "近30天上新"; both are expected to change the
    // recommended grid.
    const links = v.findAll('.zv-section__change')
    expect(v.findAll('.zv-section').filter((s) => s.find('.zv-section__change').exists()).map((s) => s.attributes('data-section'))).toEqual(['好课推荐', '近30天上新'])
    expect(v.findAll('[data-grid="new"] .zv-publish-card')).toHaveLength(1)
    await links[1].trigger('click')
    await flushPromises()
    const second = shownIds(v)
    expect(second).not.toEqual(first)
    await links[0].trigger('click')
    await flushPromises()
    expect(shownIds(v)).not.toEqual(second)
  })

  it('leaving posts one watch record of the seconds since the tab opened', async () => {
    // Only Date is faked. Real timers keep running, which the polling in waitFor and the page's
    // loading depend on.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-27T08:00:00Z') })
    await open()
    vi.setSystemTime(new Date('2026-12-27T08:01:35Z'))
    view!.unmount()
    view = null
    await vi.waitFor(() => expect(records).toHaveLength(1))
    // From 08:00:00 to 08:01:35 is 95 seconds.
    expect(records[0]).toMatchObject({ objType: 15, browseTheTime: 95, firstAreaId: '', accountId: '1024860371' })
  })
})
