/*
 * Checks how the success page leaves: by a host call after six seconds or on the home button, with
 * the method depending on type and platform. The host channel is mocked, so the recorded calls are
 * the result. Fake timers drive the countdown.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { Platform, type HostPlatform } from '@/core/platform'
import { openOnStack, unmountStacks } from '../test_support/stack'
import UpdatePwdSuccessPage from './view.vue'

afterEach(() => {
  // Unmounting comes first so that cleanup in the page still meets the fake timers it was started
  // with.
  unmountStacks()
  vi.useRealTimers()
  vi.restoreAllMocks()
  Platform.overrideForTest(null)
})

async function open(type: unknown, platform: HostPlatform) {
  // Just these four functions are faked; Date and promises stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  Platform.overrideForTest(platform)
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  const stack = await openOnStack('/updatePwdSuccessPage', UpdatePwdSuccessPage, type)
  await flushPromises()
  return stack
}
const hostCalls = () => vi.mocked(NativeUtils.sendNativeData).mock.calls

describe('UpdatePwdSuccessPage', () => {
  it.each<[unknown, HostPlatform, string]>([
    [1, 'ios', 'backToViewController'],
    [1, 'android', 'backToViewController'],
    [2, 'ios', 'dismissViewController'],
    [2, 'android', 'backToViewController'],
    [undefined, 'ios', 'dismissViewController'],
  ])('type %s on %s leaves by %s after six ticks, or at once on the button', async (type, platform, method) => {
    const stack = await open(type, platform)
    // One millisecond short of 6 x 1000 nothing may be sent; the next millisecond sends exactly
    // one call.
    vi.advanceTimersByTime(5999)
    expect(hostCalls()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(hostCalls()).toEqual([[method, {}]])
    // The page is still on the stack above /home, because leaving is left to the host.
    expect(stack.names()).toHaveLength(2)
    await stack.view.find('[data-test="home"]').trigger('click')
    expect(hostCalls()).toEqual([[method, {}], [method, {}]])
  })

  it('a page closed early sends nothing more', async () => {
    const stack = await open(1, 'android')
    vi.advanceTimersByTime(2500)
    await stack.view.find('.app-bar__back').trigger('click')
    await flushPromises()
    expect(stack.names()).toEqual(['/home'])
    unmountStacks()
    // 2500 + 10,000 ms runs well past the 6000 ms mark, so a countdown that outlived the page
    // would show up here.
    vi.advanceTimersByTime(10_000)
    expect(hostCalls()).toEqual([])
  })
})
