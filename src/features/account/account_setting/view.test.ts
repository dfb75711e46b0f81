/*
 * Mounts the settings page on a page stack and checks what its rows show, which routes they open
 * and what they tell the host. Two fixture users cover the main split: user 0 has a normal profile
 * and user 1 is muted. Requests go to a mocked backend, dialogs and the host channel are spied on,
 * and navigation is read from the stack's list of names.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { EventBusUtil, UserInfoUpdate } from '@/core/events'
import { CommonDialog } from '@/kit/common_dialog'
import { FIXTURE_BASE, signIn, useAccountBackend } from '../test_support/setup'
import { openOnStack, unmountStacks } from '../test_support/stack'
import defaultAvatar from '@/assets/account/defalt_icon_update.svg'
import AccountSettingPage from './view.vue'

const { sent, server } = useAccountBackend()
afterEach(unmountStacks)

async function open(user: number) {
  await signIn(user)
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  const stack = await openOnStack('/accountSettingPage', AccountSettingPage)
  // The profile arrives after mounting, so wait for its title; otherwise a test could tap a row
  // before the record exists.
  await vi.waitFor(() => expect(stack.view.find('.category-entry__title--profile').text()).not.toBe(''))
  return stack
}

/**
 * Matches the full row text, not a part of it. The result is asserted to exist, so an unknown
 * title fails at the first use.
 */
const row = (stack: Awaited<ReturnType<typeof open>>, title: string) =>
  stack.view.findAll('.category-entry').find((r) => r.text() === title)!

describe('AccountSettingPage', () => {
  it('a profile that failed says so in its row and "重新加载" fills it; 账户与安全 asks again instead of opening without it', async () => {
    await signIn(0)
    vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    // Two one-time failures are queued: one for the load on opening and one for the reload that
    // the 账户与安全 tap causes. The third request, from the retry button, gets the fixture profile.
    server.use(http.post(`${FIXTURE_BASE}homePage/userInfo/:id`, () => new HttpResponse(null, { status: 500 }), { once: true }))
    server.use(http.post(`${FIXTURE_BASE}homePage/userInfo/:id`, () => new HttpResponse(null, { status: 500 }), { once: true }))
    const stack = await openOnStack('/accountSettingPage', AccountSettingPage)
    await vi.waitFor(() => expect(stack.view.find('[data-test="profile-failed"]').text()).toContain('服务器错误'))
    await row(stack, '账户与安全').trigger('click')
    await flushPromises()
    // Two entries are the stack's first one and this page, so nothing was opened.
    expect(stack.names()).toHaveLength(2)
    await vi.waitFor(() => expect(stack.view.find('[data-test="profile-failed"]').exists()).toBe(true))
    await stack.view.find('.blank-page-failure__retry').trigger('click')
    await vi.waitFor(() => expect(stack.view.find('[data-test="profile"]').text()).toBe('林小雨'))
  })

  it('shows the profile without a badge and opens the profile editor', async () => {
    const stack = await open(0)
    expect(stack.view.find('[data-test="profile"]').text()).toBe('林小雨')
    expect(stack.view.find('.category-entry__badge').exists()).toBe(false)
    await stack.view.find('[data-test="profile"]').trigger('click')
    await flushPromises()
    // The route name carries its arguments as JSON after "&scheme", so the comparison covers both.
    expect(stack.names().at(-1)).toBe('/editPersonalDataPage&scheme{"fromFlutter":true}')
  })

  // The dialog is stubbed, so the test checks the reason and the time passed to it, the latter as
  // text.
  it('a muted user sees the badge and the mute dialog instead of the editor', async () => {
    const forbidden = vi.spyOn(CommonDialog, 'showForbiddenDialog').mockResolvedValue(null)
    const stack = await open(1)
    expect(stack.view.find('.category-entry__badge').text()).toBe('禁言中')
    // User 1 has no picture of their own to show, so the bundled default appears.
    expect(stack.view.find('.category-entry__picture').attributes('src')).toBe(defaultAvatar)
    await stack.view.find('[data-test="profile"]').trigger('click')
    expect(forbidden).toHaveBeenCalledWith(stack.route, '发布违规广告', '7')
    expect(stack.names()).toHaveLength(2)
  })

  // The two 账户与安全 rows differ only in verifiedStatus, 1 for user 0 and 0 for user 1, which shows
  // that the number comes from the loaded profile.
  it.each([
    [0, '账户与安全', '/userAccountSafePage&scheme{"verifiedStatus":1,"fromFlutter":true}'],
    [1, '账户与安全', '/userAccountSafePage&scheme{"verifiedStatus":0,"fromFlutter":true}'],
    [0, '我的收货地址', '/shippingAddressListPage'],
    [0, '支付密码', '/changePaymentPsdPage'],
    [0, '关于Quorvel', '/aboutMornaUpdatePage'],
  ])('user %i: "%s" opens %s', async (user, title, name) => {
    const stack = await open(user)
    await row(stack, title).trigger('click')
    await flushPromises()
    expect(stack.names().at(-1)).toBe(name)
  })

  it('log-out asks first; only a confirmation tells the host', async () => {
    // The first call resolves to null, as when the dialog is dismissed, and the second to true, so
    // one test covers both answers.
    const dialog = vi.spyOn(CommonDialog.prototype, 'showCancelDialog').mockResolvedValueOnce(null).mockResolvedValueOnce(true)
    const stack = await open(0)
    await stack.view.find('.account-setting__logout').trigger('click')
    await flushPromises()
    // Checks for exitLogin alone, since other messages to the host do not matter here.
    expect(NativeUtils.sendNativeData).not.toHaveBeenCalledWith('exitLogin', {})
    await stack.view.find('.account-setting__logout').trigger('click')
    await flushPromises()
    expect(dialog).toHaveBeenCalledWith(stack.route, '你确定要退出吗？', '', { cancelTitle: '取消', confirmTitle: '确定' })
    expect(NativeUtils.sendNativeData).toHaveBeenCalledWith('exitLogin', {})
  })

  it('reloads on a profile change, and the back arrow asks the host to close', async () => {
    const stack = await open(0)
    // Emptied in place because the mocked backend records into this same array; only requests made
    // after this point are compared.
    sent.length = 0
    EventBusUtil.getInstance().fire(new UserInfoUpdate())
    // Exactly one request is expected for one event.
    await vi.waitFor(() => expect(sent.map((r) => r.path)).toEqual(['/homePage/userInfo/1024860371']))
    await stack.view.find('.app-bar__back').trigger('click')
    expect(NativeUtils.sendNativeData).toHaveBeenCalledWith('backToViewController', {})
    // The page does not remove itself: closing is left to the host, and the stack stays as it was.
    expect(stack.names()).toHaveLength(2)
  })
})
