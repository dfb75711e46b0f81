/*
 * Drives the account safety page on a navigation stack with a fixture user and a mocked host
 * channel. The cases cover what each row shows and opens, how the back button chooses between
 * popping and asking the host, and what reaches the log.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { signIn, useAccountBackend } from '../test_support/setup'
import { openOnStack, unmountStacks } from '../test_support/stack'
import UserAccountSafePage from './view.vue'

useAccountBackend()
afterEach(unmountStacks)

/**
 * User 0 is signed in by default; passing null skips the sign-in, so no user is stored by this
 * helper.
 */
async function open(params: Record<string, unknown> | null, user: number | null = 0) {
  if (user !== null) await signIn(user)
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  // The prop depends on the key being present, not on its value: { fromFlutter: false } gives
  // true, and {} gives false.
  const props = params === null ? {} : { params, fromFlutter: 'fromFlutter' in params }
  const stack = await openOnStack('/userAccountSafePage', UserAccountSafePage, params, {}, props)
  await flushPromises()
  return stack
}

describe('UserAccountSafePage', () => {
  it('shows the masked phone, and each row opens its page with its arguments', async () => {
    const stack = await open({ fromFlutter: true, verifiedStatus: 1 })
    expect(stack.view.find('[data-test="mobile"]').text()).toBe('手机账号138****8000(已验证)')
    expect(stack.view.find('[data-test="real-name"]').text()).toBe('实名认证已认证')
    const cases: [string, string, unknown][] = [
      ['mobile', '/accountCancellationVerifiPage', { businesstype: 2 }],
      ['password', '/forgetPwdOfPhonePage&scheme{"fromFlutter":true}', undefined],
      ['binding', '/accountBindingWxPage', undefined],
      ['business', '/businessAuthPagePage', undefined],
      ['cancellation', '/accountCancellationPage', undefined],
    ]
    for (const [row, name, args] of cases) {
      await stack.view.find(`[data-test="${row}"]`).trigger('click')
      await flushPromises()
      // Index 2 is the page just opened, above /home at 0 and the safety page at 1.
      expect([stack.names().at(-1), stack.argsOf(2)]).toEqual([name, args])
      // Back to two pages, so that the next row's page lands on index 2 again.
      stack.nav.pop()
      await flushPromises()
    }
    // With verifiedStatus 1 the row does nothing towards the host; none of the earlier rows may
    // have called it either.
    await stack.view.find('[data-test="real-name"]').trigger('click')
    expect(NativeUtils.sendNativeData).not.toHaveBeenCalled()
  })

  it('without "verifiedStatus" the real-name row asks the host', async () => {
    const stack = await open({ fromFlutter: true })
    expect(stack.view.find('[data-test="real-name"] img').exists()).toBe(true)
    await stack.view.find('[data-test="real-name"]').trigger('click')
    expect(NativeUtils.sendNativeData).toHaveBeenCalledWith('needAuthName', {})
  })

  it.each([
    ['"fromFlutter" false still counts as inside: back pops', { fromFlutter: false }, true],
    ['opened by the host: back asks the host', {}, false],
  ])('%s', async (_name, params, pops) => {
    const stack = await open(params)
    await stack.view.find('.app-bar__back').trigger('click')
    await flushPromises()
    // A pop leaves /home alone; otherwise both pages stay and the host gets the one call.
    expect(stack.names()).toHaveLength(pops ? 1 : 2)
    expect(vi.mocked(NativeUtils.sendNativeData).mock.calls).toEqual(pops ? [] : [['backToViewController', {}]])
  })

  it('without a stored user the phone row shows only the mark and still opens the check', async () => {
    const stack = await open({ fromFlutter: true }, null)
    expect(stack.view.find('[data-test="mobile"]').text()).toBe('手机账号(已验证)')
    await stack.view.find('[data-test="mobile"]').trigger('click')
    await flushPromises()
    expect(stack.names().at(-1)).toBe('/accountCancellationVerifiPage')
  })

  it('logs the stored user without its token', async () => {
    // vi.mocked changes only the type, so console.log must already be a mock by the time this
    // runs.
    const log = vi.mocked(console.log)
    await open({ fromFlutter: true })
    const printed = JSON.stringify(log.mock.calls)
    // Proves that the user was logged at all; without it the next check would also pass on an
    // empty log.
    expect(printed).toContain('1024860371')
    expect(printed).not.toContain('fixture-7d41c9e2')
  })
})
