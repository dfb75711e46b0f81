/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, onUnmounted } from 'vue'
import { Platform } from '@/core/platform'
import { NativeUtils, PlatformException } from '@/core/channel'
import { navigatorKey, registerNotFoundScreen, registerSchemeScreen, registerStaticScreen } from '@/core/route'
import { AndroidWebViewPlatform } from './android_web_view_platform'
import { APP_TITLE, PAGE_NOT_FOUND, createApp, initialRouteName } from './create_app'

const unmounted = vi.fn()
const Home = defineComponent({
  setup() {
    onUnmounted(unmounted)
    return () => h('p', { class: 'home' }, '首页')
  },
})
const Fans = defineComponent({
  props: { params: { type: Object, required: true }, fromFlutter: Boolean },
  setup: (props) => () => h('p', { class: 'fans' }, `${JSON.stringify(props.params)}|${props.fromFlutter}`),
})
registerStaticScreen('/examMainPage', () => Promise.resolve(Home))
registerSchemeScreen('/fan_listPage', () => Promise.resolve({ default: Fans }))
registerNotFoundScreen(() => Promise.resolve(defineComponent({ render: () => h('p', { class: 'page-not-found' }, '页面不存在') })))

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>'
  navigatorKey.transitionMs = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  navigatorKey.detachHistory()
  Platform.overrideForTest(null)
})

describe('initialRouteName', () => {
  it.each([
    ['/examMainPage', undefined, '/examMainPage'],
    ['/examMainPage', null, '/examMainPage'],
    ['/fan_listPage', '{"type":"1"}', '/fan_listPage&scheme{"type":"1"}'],
    ['/fan_listPage', 7, '/fan_listPage&scheme7'],
    ['/fan_listPage', '{"url":"a/b/c"}', '/fan_listPage&scheme{"url":"a/b/c"}'],
  ])('%s with %j starts on %s', (name, params, expected) => {
    expect(initialRouteName(name, params)).toBe(expected)
  })
})

describe('createApp', () => {
  it('mounts the shell on #app and starts on the static route', async () => {
    createApp('/examMainPage')
    // The first page's code is asked for after the first frame.
    await vi.waitFor(() => expect(document.querySelector('#app .q-navigator .home')?.textContent).toBe('首页'))
    expect(document.title).toBe(APP_TITLE)
    expect(navigatorKey.currentSettings).toEqual({ name: '/examMainPage', arguments: undefined })
  })

  it('starts a scheme page from the host\'s JSON text, with slashes inside served whole', async () => {
    createApp('/fan_listPage', { pageRouteParams: '{"type":"1","url":"https://x.test/a/b"}' })
    await vi.waitFor(() => expect(document.querySelector('.fans')?.textContent).toBe('{"type":"1","url":"https://x.test/a/b"}|false'))
    expect(navigatorKey.currentRouteName).toBe('/fan_listPage')
  })

  it('writes its history entries once the first page has shown content, not while it is built', async () => {
    // No paint timing here: the work after the first paint runs after its bound instead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const entries = history.length
      history.replaceState(null, '')
      createApp('/examMainPage')
      expect(history.length).toBe(entries)
      expect(history.state).toBeNull()
      await vi.advanceTimersByTimeAsync(3000)
      // Entry 0 below the first page, entry 1 the page itself.
      expect(history.length).toBe(entries + 1)
      expect(history.state).toEqual({ __quorvelRoute: expect.objectContaining({ index: 1 }) })
    } finally {
      vi.useRealTimers()
    }
  })

  it('writes the not-found page\'s history entries at once: a back leaves it straight away', () => {
    const entries = history.length
    history.replaceState(null, '')
    expect(() => createApp('/nowhere')).toThrow(PlatformException)
    expect(history.length).toBe(entries + 1)
    expect(history.state).toEqual({ __quorvelRoute: expect.objectContaining({ index: 1 }) })
  })

  it('each call starts a new root on the same navigator; the old pages go', async () => {
    const before = navigatorKey
    createApp('/examMainPage')
    await flushPromises()
    void navigatorKey.push('/examMainPage')
    await flushPromises()
    unmounted.mockClear()
    createApp('/fan_listPage', { pageRouteParams: '{}' })
    await flushPromises()
    expect(unmounted).toHaveBeenCalledTimes(2)
    expect(navigatorKey).toBe(before)
    expect(navigatorKey.depth).toBe(1)
    expect(document.querySelectorAll('#app .q-nav-page')).toHaveLength(1)
  })

  it.each([
    ['a name in neither table', '/nowhere', undefined],
    ['parameters that are not a JSON object', '/fan_listPage', '[1]'],
    ['a static name with parameters', '/examMainPage', '{}'],
    ['a scheme name without a screen', '/fan_listPage_gone', '{"type":"1"}'],
  ])('%s: the not-found page, an error for the caller, and a back that closes the host view', async (_label, name, params) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    let thrown: unknown = null
    try {
      createApp(name, { pageRouteParams: params })
    } catch (failure) {
      thrown = failure
    }
    expect(thrown).toBeInstanceOf(PlatformException)
    expect((thrown as PlatformException).code).toBe(PAGE_NOT_FOUND)
    expect(error).toHaveBeenCalled()
    await vi.waitFor(() => expect(document.querySelector('#app .page-not-found')?.textContent).toContain('页面不存在'), { timeout: 5000 })
    expect(navigatorKey.depth).toBe(1)
    await navigatorKey.back()
    expect(host).toHaveBeenCalledWith('backToViewController', {})
    host.mockRestore()
  })
})

describe('AndroidWebViewPlatform.getInstance', () => {
  it('gives one object on Android and null on iOS', () => {
    Platform.overrideForTest('android')
    const first = AndroidWebViewPlatform.getInstance()
    expect(first).not.toBeNull()
    expect(AndroidWebViewPlatform.getInstance()).toBe(first)
    Platform.overrideForTest('ios')
    expect(AndroidWebViewPlatform.getInstance()).toBeNull()
  })
})
