/*
 * Mounts the page on a test stack and checks which host method or dial link each tap leads to.
 * `open` fixes the platform and the sign-in state first, then replaces the host channel and the
 * link launcher with resolved spies, and mounts the page last, so calls made while it mounts are
 * recorded too. `hostCalls` reads one of those spies, so it works once `open` has run.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { Tools } from '@/core/format'
import { Platform, type HostPlatform } from '@/core/platform'
import { Settings } from '@/core/settings'
import { AppStorage } from '@/core/storage'
import { signIn, useAccountBackend } from '../test_support/setup'
import { openOnStack, unmountStacks } from '../test_support/stack'
import ContactCustomerServicePage from './view.vue'

useAccountBackend()
afterEach(() => {
  unmountStacks()
  // The platform override is shared by the tests here, so it is cleared lest one case's `ios`
  // carry over to the next.
  Platform.overrideForTest(null)
})

async function open(props: { fromFlutter?: boolean }, signedIn = true, platform: HostPlatform = 'android') {
  Platform.overrideForTest(platform)
  // Signed out is set up as a stored token of `noLogin`, not as a missing token.
  if (signedIn) await signIn()
  else await AppStorage.saveString('token', 'noLogin')
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  vi.spyOn(Tools, 'launchURL').mockResolvedValue(true)
  const stack = await openOnStack('/contact_customer_servicePage', ContactCustomerServicePage, undefined, {}, props)
  await flushPromises()
  return stack
}
const hostCalls = () => vi.mocked(NativeUtils.sendNativeData).mock.calls

describe('ContactCustomerServicePage', () => {
  it('signed in: each tile asks the host for its chat', async () => {
    const stack = await open({ fromFlutter: true })
    for (const method of ['contactQvlIMService', 'contactQiloIMService', 'contactDrvnIMService']) {
      await stack.view.find(`[data-test="${method}"]`).trigger('click')
      await flushPromises()
    }
    expect(hostCalls()).toEqual([
      ['contactQvlIMService', {}],
      ['contactQiloIMService', {}],
      ['contactDrvnIMService', {}],
    ])
  })

  it('signed out: the host shows its login and no chat opens', async () => {
    const stack = await open({}, false)
    await stack.view.find('[data-test="contactQvlIMService"]').trigger('click')
    await flushPromises()
    expect(hostCalls()).toEqual([['goLogin', {}]])
  })

  it.each<[HostPlatform, string]>([
    ['ios', 'tel://'],
    ['android', 'tel:'],
  ])('on %s the hotline row dials %s; the website row does nothing', async (platform, prefix) => {
    const stack = await open({}, true, platform)
    await stack.view.find('[data-test="website"]').trigger('click')
    // Checked before the hotline tap, because that tap calls the same spy.
    expect(Tools.launchURL).not.toHaveBeenCalled()
    await stack.view.find('[data-test="hotline"]').trigger('click')
    expect(Tools.launchURL).toHaveBeenCalledWith(prefix + Settings.serviceHotline)
    expect(hostCalls()).toEqual([])
  })

  it.each([
    [{ fromFlutter: true }, null],
    [{}, 'backToViewController'],
  ])('back with the flag %j', async (props, method) => {
    const stack = await open(props)
    await stack.view.find('.app-bar__back').trigger('click')
    await flushPromises()
    // With the flag the page pops within the stack and leaves `/home`; without it the host is
    // asked to go back.
    if (method) expect(hostCalls()).toEqual([[method, {}]])
    else expect(stack.names()).toEqual(['/home'])
  })
})
