/*
 * Mounts the whole page in a test navigator against a mock server, with the calls to the native
 * host and the loading indicator replaced by spies. Most cases go through `opened`, which waits
 * for the loaded balance before it hands back the navigator; the failing first load mounts the
 * page itself. What the page does is then read from its DOM, from the route stack and from the
 * calls sent to the host.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NativeUtils } from '@/core/channel'
import { CloseTurnTablePageResult, EventBusUtil } from '@/core/events'
import { CustomDialog, LoadingUtils } from '@/core/feedback'
import { RouterUtil, schemeRouteName } from '@/core/route'
import { Settings } from '@/core/settings'
import { AppStorage } from '@/core/storage'
import { mountNavigator, openFixturePreferences, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { http } from 'msw'
import { refused } from '../../../../dev/fixtures/envelope'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { TURNTABLE, growthServer } from '../test_support'
import GreenBeanTurntablePage from './view.vue'

const { server } = growthServer()
serveDuringTests(server)
let wrapper: VueWrapper | null = null
let frames = 0
beforeEach(async () => {
  await openFixturePreferences({ images: true })
  await AppStorage.saveString('token', 'fixture-token')
  // Resolves with null and records each call, which `sent` reads later.
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  frames = 0
  // Counts the frames asked for and runs them from 16 ms timers. The callback gets
  // `performance.now()` because the wheel takes its start time from the same clock; another time
  // base would give wrong angles.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames++
    return setTimeout(() => callback(performance.now()), 16) as unknown as number
  })
  // Has to be replaced together with the request, as the handles are now those of timers.
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => clearTimeout(handle))
})
afterEach(() => {
  // Unmounting comes before the globals are restored, so that a frame still waiting is cancelled
  // through the stub that made it.
  wrapper?.unmount()
  wrapper = null
  server.resetHandlers()
  resetUserStores('')
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Builds the navigator without mounting it or waiting, for the case where the balance never
 * arrives on the first load.
 */
function stack(fromFlutter: boolean) {
  const page = defineComponent(() => () => h(GreenBeanTurntablePage, { fromFlutter }))
  return testNavigator([['/home', stubPage('home')], ['/wheel', page]], '/home', { name: '/wheel' })
}

async function opened(fromFlutter = false) {
  const page = defineComponent(() => () => h(GreenBeanTurntablePage, { fromFlutter }))
  // The stub pages are the places the wheel can lead to, so a push finds a route without loading
  // the real screens.
  const stack = testNavigator(
    [
      ['/home', stubPage('home')],
      ['/wheel', page],
      [RouterUtil.commonWebviewPage, stubPage('rules')],
      [RouterUtil.turntableMyRewardListPageRoute, stubPage('prizes')],
      [RouterUtil.receivePrizePagePageRoute, stubPage('claim')],
    ],
    '/home',
    { name: '/wheel' },
  )
  wrapper = await mountNavigator(stack.navigator)
  // Once the balance shows, the activity has loaded, and a test can tap without racing the
  // request.
  await vi.waitFor(() => expect(wrapper!.find('.turntable__balance').text()).toBe('300青豆'))
  return stack
}

/**
 * Each call is kept whole, method name first, which is why the expectations below repeat the name.
 */
const sent = (method: string) => vi.mocked(NativeUtils.sendNativeData).mock.calls.filter(([m]) => m === method)

describe('GreenBeanTurntablePage', () => {
  it('a first load that fails offers a retry, which loads the page', async () => {
    // With `once`, only the first request is refused; the retry reaches the server's usual
    // handler.
    server.use(http.get(`${TURNTABLE}detail`, () => refused(500, '系统繁忙'), { once: true }))
    wrapper = await mountNavigator(stack(false).navigator)
    await vi.waitFor(() => expect(wrapper!.find('.turntable__failure').exists()).toBe(true))
    // Without an activity the balance shows only its unit, and the remaining draws count as 0.
    expect(wrapper!.get('.turntable__balance').text()).toBe('青豆')
    expect(wrapper!.get('.turntable__label-left').text()).toBe('剩余0次')
    await wrapper!.get('.turntable__failure button').trigger('click')
    await vi.waitFor(() => expect(wrapper!.get('.turntable__balance').text()).toBe('300青豆'))
    expect(wrapper!.find('.turntable__failure').exists()).toBe(false)
  })

  it('shows the figures of the activity and the twelve sectors', async () => {
    await opened()
    expect(wrapper!.get('.turntable__cost').text()).toBe('每次抽奖消耗10青豆')
    expect(wrapper!.get('.turntable__label-left').text()).toBe('剩余2次')
    expect(wrapper!.get('.turntable__chances').text()).toBe('今天还有2次抽奖机会')
    expect(wrapper!.get('.turntable__count').text()).toBe('已有99人参与')
    expect(wrapper!.findAll('.spinning-wheel__card')).toHaveLength(12)
    // Six winners and the first four again, as the marquee repeats them once it moves.
    expect(wrapper!.findAll('.win-marquee__row')).toHaveLength(10)
    expect(wrapper!.find('.turntable__notice').exists()).toBe(false)
  })

  it('the rules open in the in-app page with the head before the rules; the prizes tab opens the list', async () => {
    const { navigator } = await opened()
    await wrapper!.get('.turntable__rules').trigger('click')
    await flushPromises()
    const args = navigator.currentSettings?.arguments as Record<string, string>
    expect(navigator.currentSettings?.name).toBe(RouterUtil.commonWebviewPage)
    expect(args.title).toBe('活动规则')
    expect(args.url).toBe('')
    // Anchored at the start only: it fixes the head and the heading, and leaves the text of the
    // rules open.
    expect(args.htmlContent).toMatch(
      /^<head><meta http-equiv="X-UA-Compatible" content="IE=edge"><meta name="viewport" content="width=device-width,initial-scale=1.0"><\/head><h3>活动规则<\/h3>/,
    )
    // Goes back to the wheel, which has to be on top for the next tap.
    navigator.pop()
    await flushPromises()
    // The push is replaced, so the list does not open and only the route name is checked.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(null)
    await wrapper!.get('.turntable__prizes').trigger('click')
    expect(push).toHaveBeenCalledWith(schemeRouteName(RouterUtil.turntableMyRewardListPageRoute))
  })

  it('back hands the page to the host unless it was opened inside the module; earning beans asks the host', async () => {
    const { navigator } = await opened()
    await wrapper!.get('.turntable__back').trigger('click')
    await wrapper!.get('.turntable__beans').trigger('click')
    expect(sent('backToViewController')).toEqual([['backToViewController', {}]])
    expect(sent('mallHomeJumpToGreenBeanPage')).toEqual([['mallHomeJumpToGreenBeanPage', {}]])
    // The host is asked to leave, and the module's own stack keeps both routes.
    expect(navigator.routes).toHaveLength(2)
    // `opened` overwrites `wrapper`, and the clean-up unmounts only the last one, so the first
    // page has to go here.
    wrapper!.unmount()
    const inside = await opened(true)
    await wrapper!.get('.turntable__back').trigger('click')
    await flushPromises()
    // Opened inside the module, the page pops itself and leaves only the home route.
    expect(inside.navigator.routes.map((r) => r.name)).toEqual(['/home'])
  })

  it('the share sends the host the wheel\'s map', async () => {
    const { navigator } = await opened()
    await wrapper!.get('.turntable__share').trigger('click')
    await flushPromises()
    // Looked up in the whole document, so it is found even if the share sheet is drawn outside the
    // page's own element.
    await vi.waitFor(() => expect(document.querySelector('.share-row__item')).not.toBeNull())
    const target = document.querySelector<HTMLElement>('.share-row__item')!
    // Read from the tapped item before the click, so the test holds whichever share target comes
    // first.
    const type = target.dataset.type
    target.click()
    await flushPromises()
    await vi.waitFor(() => expect(sent('commonShare')).toHaveLength(1))
    expect(sent('commonShare')[0][1]).toEqual({
      selectType: type,
      objType: 17,
      image: Settings.shareLogo,
      title: '青豆转盘活动',
      description: '',
      accountId: '',
      nickName: '',
      shareUrl: 'share/turntable',
    })
    expect(navigator.routes).toHaveLength(2)
  })

  it('"closeTurnTable" closes the page mid-spin; the frames stop when the page goes', async () => {
    // Answers 0, the close icon's value, so no real dialog would open should the spin get that
    // far.
    vi.spyOn(CustomDialog.prototype, 'showRaffleResultDialog').mockResolvedValue(0)
    await opened()
    await wrapper!.get('.turntable__label').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 100))
    const wheel = wrapper!.get('.turntable__wheel').element as HTMLElement
    // After about 100 ms the wheel is within its first turn in either phase: roughly 0.2 in the
    // free spin, and at most 3 × 0.0975 = 0.29 in the slow-down.
    expect(wheel.style.transform).toMatch(/^rotate\(0\.\d+turn\)$/)
    EventBusUtil.getInstance().fire(new CloseTurnTablePageResult())
    await flushPromises()
    expect(sent('backToViewController')).toHaveLength(1)
    wrapper!.unmount()
    // Cleared so that the clean-up does not unmount the same page twice.
    wrapper = null
    const counted = frames
    // Long enough for about six more frames, so a spin that outlived the page would raise the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(frames).toBe(counted)
  })
})
