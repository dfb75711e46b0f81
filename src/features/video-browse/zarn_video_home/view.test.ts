/*
 * Mounts the short-video home in a navigator against the fixture server and checks its tabs, its
 * failure and retry, its buttons and what it does on leaving. The type parameter selects the mode
 * under test: none gives the tabbed home, "second" an empty page, and "publish" a page that offers
 * the album. Each case reads up to four traces: the rendered view, the request paths, the scheme
 * routes opened and the calls made to the host through NativeUtils.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NativeUtils } from '@/core/channel'
import { RouterUtil } from '@/core/route'
import { FIXTURE_BASE, fixtureServer, mountNavigator, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { browseNavigator, schemeParams } from '../shared/test_support'
import ZarnVideoHomePage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)

let paths: string[] = []
let view: VueWrapper | null = null
beforeEach(async () => {
  await openFixturePreferences({ images: true })
  paths = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Paths are stored without the /api/ prefix, so cases can compare them with the repository's own
  // paths.
  server.events.on('request:start', ({ request }) => {
    paths.push(new URL(request.url).pathname.replace('/api/', '/'))
  })
})
afterEach(() => {
  view?.unmount()
  view = null
  // Removes the handlers a case added with server.use, so the next one starts from the fixture
  // answers again.
  server.resetHandlers()
  server.events.removeAllListeners()
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

async function open(params: Record<string, unknown> = {}) {
  const Page = defineComponent(() => () => h(ZarnVideoHomePage, { params }))
  // The same params object goes to the page and to the navigator, so a case that keeps a reference
  // can see the page change it.
  const stack = browseNavigator(Page, RouterUtil.zarnVideoHomePage, [RouterUtil.zarnVideoSearchPage, RouterUtil.zarnVideoMicroSecondaryPage], params)
  // The host call is replaced by one that resolves to null, and the spy keeps the calls for
  // backCalls to filter.
  const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  view = await mountNavigator(stack.navigator)
  return { ...stack, view, host }
}

const tabTitles = (v: VueWrapper) => v.findAll('.van-tab').map((t) => t.text())
const backCalls = (host: { mock: { calls: unknown[][] } }) => host.mock.calls.filter(([method]) => method === 'backToViewController')

describe('short-video home', { timeout: 20_000 }, () => {
  it('shows "推荐" and the areas; the micro classroom sits at position 1 and area pages after it', async () => {
    const { view: v } = await open()
    await vi.waitFor(() => expect(tabTitles(v)).toEqual(['推荐', '微课堂', '职场技能', '建筑设计', '工程管理', '安全生产']))
    expect(v.find('.app-bar__title').text()).toBe('Zarn视频')
    await vi.waitFor(() => expect(v.find('.zv-recommend').exists()).toBe(true))
    await v.findAll('.van-tab')[1].trigger('click')
    await vi.waitFor(() => expect(v.find('.zv-micro').exists()).toBe(true))
    // A tab page is torn down when another tab settles.
    expect(v.find('.zv-recommend').exists()).toBe(false)
    // Position 3 is 建筑设计, since the recommend tab takes 0 and the micro classroom 1.
    await v.findAll('.van-tab')[3].trigger('click')
    await vi.waitFor(() => expect(v.find('.zv-second__tags').exists()).toBe(true))
    expect(v.find('.zv-micro').exists()).toBe(false)
  })

  // The second row names its only area 安全生产 and still expects the micro classroom: the tab's
  // position decides the page, not its name.
  it.each([
    ['no areas', [], ['推荐'], '.zv-recommend'],
    ['one area, whatever its name', [{ id: 'x', areaName: '安全生产' }], ['推荐', '安全生产'], '.zv-micro'],
  ])('with %s', async (_name, data, titles, secondPage) => {
    // Requests for sub-areas share this path and differ only by parentAreaId. Returning undefined
    // for them lets msw go on to the fixture handler, so only the list of tabs is replaced.
    server.use(http.get(`${FIXTURE_BASE}zarnvideo/area/firstArea/list`, ({ request }) => (new URL(request.url).searchParams.has('parentAreaId') ? undefined : HttpResponse.json({ code: 200, data, message: 'success' }))))
    const { view: v } = await open()
    await vi.waitFor(() => expect(tabTitles(v)).toEqual(titles))
    // With no areas the last tab is the recommend tab itself, so one step serves both rows.
    await v.findAll('.van-tab').at(-1)!.trigger('click')
    await vi.waitFor(() => expect(v.find(secondPage).exists()).toBe(true))
  })

  // A 200 answer whose data is null counts as a failure too, with a reason of its own.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['data null', () => HttpResponse.json({ code: 200, data: null, message: 'success' }), '数据异常，请稍后重试'],
  ])('an area list failing with %s says why, keeps bar and publish button, and "重新加载" brings the tabs', async (_name, answer, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The failing handler is used up by the first request, so the retry reaches the fixture's good
    // answer.
    server.use(http.get(`${FIXTURE_BASE}zarnvideo/area/firstArea/list`, answer, { once: true }))
    const { view: v } = await open()
    await vi.waitFor(() => expect(v.find('[role="alert"]').text()).toContain(reason))
    expect(v.find('.van-tabs').exists()).toBe(false)
    expect(v.find('.zv-home__publish').exists()).toBe(true)
    await v.get('[role="alert"] button').trigger('click')
    await vi.waitFor(() => expect(tabTitles(v)).toContain('推荐'))
  })

  it('the search icon opens the search; the publish button offers the two choices', async () => {
    const { view: v, navigator } = await open()
    await v.find('.zv-home__publish').trigger('click')
    await flushPromises()
    expect([...document.body.querySelectorAll('.choice-sheet button')].map((b) => b.textContent?.trim())).toEqual(['从相册', '从草稿箱', '取消'])
    // The sheet has to go first, so that the search page opens from the home and not from above a
    // sheet.
    navigator.pop()
    await flushPromises()
    await v.find('.zv-home__search').trigger('click')
    await flushPromises()
    expect(navigator.currentRouteName).toBe(RouterUtil.zarnVideoSearchPage)
  })

  it('back sends the records and hands the view back to the host once, however often tapped', async () => {
    const { view: v, host } = await open()
    await v.find('.app-bar__back').trigger('click')
    // The second tap comes before the wait below, while leaving may still be under way; the host
    // must get one call all the same.
    await v.find('.app-bar__back').trigger('click')
    await vi.waitFor(() => expect(backCalls(host)).toHaveLength(1))
    // HomeRecords.leave() sends a stay record only after a whole second, so a quick case may
    // produce one record and a slow one two.
    await vi.waitFor(() => expect(paths.filter((p) => p === '/watchDetailRecord/add').length).toBeGreaterThanOrEqual(1))
  })

  it('"second" shows an empty page and asks for nothing', async () => {
    const { view: v } = await open({ type: 'second' })
    await flushPromises()
    expect(v.find('.zv-home').exists()).toBe(false)
    expect(v.find('.zv-home-empty__pick').exists()).toBe(false)
    // The empty list proves that neither areas nor watch records were requested in this mode.
    expect(paths).toEqual([])
  })

  it('"publish" offers "从相册"; a cancelled chooser sends "backToViewController" once and offers nothing more', async () => {
    const params = { type: 'publish' }
    const { view: v, host } = await open(params)
    expect(paths).toEqual([])
    // The page rewrites the caller's map, so the same params would now open the empty page and not
    // offer the album again.
    expect(params.type).toBe('second')
    await v.find('.zv-home-empty__pick').trigger('click')
    // The cancel event makes the picker resolve to null, which in this mode hands the view back to
    // the host.
    document.body.querySelector<HTMLInputElement>('input[type="file"]')!.dispatchEvent(new Event('cancel'))
    await flushPromises()
    expect(backCalls(host)).toHaveLength(1)
    expect(v.find('.zv-home-empty__pick').exists()).toBe(false)
  })

  it('"publish": a picked video replaces the page with the publish form', async () => {
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:test/9'), revokeObjectURL: vi.fn() }))
    const { view: v, opened, navigator } = await open({ type: 'publish' })
    await v.find('.zv-home-empty__pick').trigger('click')
    const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')!
    Object.defineProperty(input, 'files', { value: [new File(['v'], '巡检.mp4', { type: 'video/mp4' })] })
    input.dispatchEvent(new Event('change'))
    await flushPromises()
    expect(opened).toHaveLength(1)
    expect(opened[0].startsWith(`${RouterUtil.zarnVideoPublishPage}&scheme`)).toBe(true)
    // This entry tags the form with fromNative and sends no fromFlutter key, unlike the map
    // publishFormParams builds for the publish card.
    expect(schemeParams(opened[0])).toEqual({ id: '', videoPath: 'blob:test/9', activityMap: {}, type: 'fromNative' })
    // Depth 1 shows that the form took the page's place; a plain push would have left two entries.
    expect(navigator.depth).toBe(1)
  })
})
