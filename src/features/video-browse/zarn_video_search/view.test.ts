/*
 * Drives the search page as a user would: typing, pressing Enter, tapping history entries and
 * closing the results, and then posts messages as the results frame would. open stores a history,
 * mounts the page above a home page and leaves its unmounting to afterEach; submit types a text
 * and sends it off; entries reads the history shown. The last test checks which messages may open
 * a video.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouterUtil, navigatorKey } from '@/core/route'
import { AppStorage, SpUtil, UrlInfo } from '@/core/storage'
import { mountNavigator, openFixturePreferences, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { SEARCH_DETAIL_CHANNEL, SEARCH_HISTORY_KEY } from './search_address'
import ZarnVideoSearchPage from './view.vue'

const SHARED = 'http://localhost:4173/fixture/share'
/**
 * The port is the same but the host differs, which makes it another origin than that of SHARED.
 */
const OTHER = 'http://127.0.0.1:4173'

let unmount: (() => void) | null = null
beforeEach(async () => {
  await openFixturePreferences()
  await SpUtil.saveString('baseSharedHtml', SHARED)
  UrlInfo.resetForTest()
})
afterEach(() => {
  unmount?.()
  unmount = null
  vi.restoreAllMocks()
})

async function open(history: string[] = []) {
  // Stored before the page is mounted, because the page reads its history when it starts.
  await AppStorage.saveStringList(SEARCH_HISTORY_KEY, history)
  const { navigator } = testNavigator(
    [
      ['/home', stubPage('home')],
      [RouterUtil.zarnVideoSearchPage, ZarnVideoSearchPage],
    ],
    '/home',
    { name: RouterUtil.zarnVideoSearchPage },
  )
  const view = await mountNavigator(navigator)
  // Kept outside the function so that afterEach can take the page down even when a test fails
  // halfway.
  unmount = () => view.unmount()
  await flushPromises()
  return view
}

async function submit(view: Awaited<ReturnType<typeof open>>, text: string) {
  const field = view.find('.zv-search__field')
  await field.setValue(text)
  // Setting the value just fills the box; the Enter key starts the search.
  await field.trigger('keydown', { key: 'Enter', keyCode: 13 })
  await vi.waitFor(() => flushPromises())
  await flushPromises()
}

const entries = (view: Awaited<ReturnType<typeof open>>) => view.findAll('.zv-search__text').map((e) => e.text())

describe('short-video search page', () => {
  it('shows the history with its heading; an empty box searches nothing', async () => {
    const view = await open(['BIM建模', '造价'])
    expect(view.find('.zv-search__heading').text()).toContain('搜索历史')
    expect(entries(view)).toEqual(['BIM建模', '造价'])
    await submit(view, '')
    expect(view.find('iframe').exists()).toBe(false)
    // The empty text was neither searched nor added to the stored history.
    expect(await AppStorage.getStringList(SEARCH_HISTORY_KEY)).toEqual(['BIM建模', '造价'])
  })

  it('a search shows the results frame by its address; a tap into the box brings the history back', async () => {
    const view = await open(['造价'])
    await submit(view, '安全 生产')
    const frame = view.find('iframe')
    // The space between the two words arrives as %20, and the Chinese characters as their
    // percent-encoded UTF-8 bytes.
    await vi.waitFor(() => expect(frame.attributes('src')).toBe(`${SHARED}/zarnvideosearch?keywords=%E5%AE%89%E5%85%A8%20%E7%94%9F%E4%BA%A7`))
    await view.find('.zv-search__field').trigger('pointerdown')
    await flushPromises()
    expect(view.find('iframe').exists()).toBe(false)
    // The search just made is on top of the older entry once the history is back.
    expect(entries(view)).toEqual(['安全 生产', '造价'])
  })

  it('a history entry searches again; delete and clear change the list', async () => {
    const view = await open(['a', 'b', 'c'])
    // Index 1 is b. After its removal c moves to index 1, which is the entry tapped next.
    await view.findAll('.zv-search__delete')[1].trigger('click')
    await vi.waitFor(() => expect(entries(view)).toEqual(['a', 'c']))
    await view.findAll('.zv-search__text')[1].trigger('click')
    await vi.waitFor(() => expect(view.find('iframe').exists()).toBe(true))
    // Tapping an entry also puts its text into the box.
    expect((view.find('.zv-search__field').element as HTMLInputElement).value).toBe('c')
    // The results cover the history, so they have to be closed before the clear button can be
    // reached.
    await view.find('.zv-search__field').trigger('pointerdown')
    await flushPromises()
    await view.find('.zv-search__clear').trigger('click')
    await vi.waitFor(() => expect(entries(view)).toEqual([]))
    // The heading stays although the list below it is empty.
    expect(view.find('.zv-search__heading').exists()).toBe(true)
  })

  it('opens a video only for a message of its frame from the shared-page origin', async () => {
    const push = vi.spyOn(navigatorKey, 'push').mockResolvedValue(null)
    const view = await open()
    await submit(view, 'BIM')
    await vi.waitFor(() => expect(view.find('iframe').attributes('src')).toBeTruthy())
    // The frame's own window is what the page compares the sender of a message with.
    const source = (view.find('iframe').element as HTMLIFrameElement).contentWindow
    // The event is built by hand because a real postMessage fills in the sender and the origin
    // itself, and the test has to vary them one by one.
    const post = (payload: unknown, from: Window | null, origin: string) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { type: 'channel', name: SEARCH_DETAIL_CHANNEL, payload }, source: from, origin }),
      )
    // Three messages that must open nothing: the right origin from the wrong window, the right
    // window with the wrong origin, and a proper sender whose payload isn't JSON.
    post('{"id":"1742310587261865986"}', window, 'http://localhost:4173')
    post('{"id":"1742310587261865986"}', source, OTHER)
    post('not json', source, 'http://localhost:4173')
    await flushPromises()
    // Checked before the valid messages are sent, so a push made by one of the three above can't
    // be mistaken for theirs.
    expect(push).not.toHaveBeenCalled()
    post('{"id":"1742310587261865986"}', source, 'http://localhost:4173')
    post('{"id":42}', source, 'http://localhost:4173')
    await flushPromises()
    // The id goes into the route as it was received: the text keeps its quotes and 42 stays a bare
    // number.
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      `${RouterUtil.zarnVideoDetailPage}&scheme{"id":"1742310587261865986","fromFlutter":true}`,
      `${RouterUtil.zarnVideoDetailPage}&scheme{"id":42,"fromFlutter":true}`,
    ])
  })
})
