/*
 * Drives the binding page, and the unbinding page it opens, against a fake back end and a mocked
 * host channel. A test prepares the stored preferences, opens the page, then taps rows or fires a
 * WxAuthResult on the event bus as the host would. The outcome is read from the page text, the
 * toasts, the requests collected in sent and the preferences left in AppStorage.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { EventBusUtil, WxAuthResult } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { ok } from '../../../../dev/fixtures/envelope'
import { BINDING_WX_KEY, BINDING_WX_NICK_KEY } from '../account_setting/bloc'
import { FIXTURE_BASE, signIn, useAccountBackend } from '../test_support/setup'
import { openOnStack, unmountStacks, type Stack } from '../test_support/stack'
import AccountWxUnbindingPage from '../wx_unbinding/view.vue'
import AccountBindingWxPage from './view.vue'

const { sent, server } = useAccountBackend()
afterEach(() => {
  unmountStacks()
  // The countdown test swaps the interval timers; restoring the real ones here keeps the fakes out
  // of the next test.
  vi.useRealTimers()
})

const UNBINDING = '/accountWxUnBinding'

/**
 * A null for bound or nick leaves that preference unwritten, which sets up the case of a user who
 * never bound an account. The preferences are saved before the page opens because InitEvent reads
 * them.
 */
async function open(bound: boolean | null, nick: string | null = null, user = 0) {
  await signIn(user)
  if (bound !== null) await AppStorage.saveBool(BINDING_WX_KEY, bound)
  if (nick !== null) await AppStorage.saveString(BINDING_WX_NICK_KEY, nick)
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  const stack = await openOnStack('/accountBindingWxPage', AccountBindingWxPage, undefined, { [UNBINDING]: AccountWxUnbindingPage })
  await flushPromises()
  return stack
}
const note = (stack: Stack) => stack.view.find('[data-test="note"]').text()
const action = (stack: Stack) => stack.view.find('.binding-wx__action').text()
const toasts = () => vi.mocked(LoadingUtils.toastString).mock.calls.map((c) => c[0])

async function tap(stack: Stack, selector: string) {
  // The last match is tapped: with two pages on the stack both can hold an app bar, and the back
  // tap has to reach the upper one.
  await stack.view.findAll(selector).at(-1)!.trigger('click')
  await flushPromises()
}

describe('AccountBindingWxPage', () => {
  it('with no preferences it offers binding; a tap asks the host, and the host code binds', async () => {
    const stack = await open(null, null, 1)
    expect(note(stack)).toBe('您可选择绑定第三方账号，该账号可用于登录功能。')
    expect(action(stack)).toBe('去绑定')
    await tap(stack, '[data-test="row"]')
    expect(NativeUtils.sendNativeData).toHaveBeenCalledWith('wxAuth', {})

    EventBusUtil.getInstance().fire(new WxAuthResult('wx-071aBc'))
    // Binding awaits a request and two storage writes, so the text is polled instead of being
    // checked after one flush.
    await vi.waitFor(() => expect(action(stack)).toBe('去解绑'))
    expect(note(stack)).toBe('您已绑定了第三方账号 【晓晓】，该账号可用于登录功能。')
    expect(sent.at(-1)).toMatchObject({ method: 'POST', path: '/wechatScan/bind/wx-071aBc', body: null })
    expect(toasts()).toEqual(['绑定成功'])
    expect(await AppStorage.getBool(BINDING_WX_KEY)).toBe(true)
    expect(await AppStorage.getString(BINDING_WX_NICK_KEY)).toBe('晓晓')
    // The code is a credential, so it must not turn up in the console output.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('wx-071aBc')
  })

  it('a code that would leave its path segment is encoded', async () => {
    await open(false)
    EventBusUtil.getInstance().fire(new WxAuthResult('../../unbind'))
    // Pasted in raw, /wechatScan/bind/../../unbind would be normalised to a path outside bind. A
    // request that still starts with /wechatScan/bind/ shows that the slashes were encoded.
    await vi.waitFor(() => expect(sent.some((r) => r.path.startsWith('/wechatScan/bind/'))).toBe(true))
    expect(sent.filter((r) => r.path === '/wechatScan/unbind')).toEqual([])
  })

  it('a bind answer that is not a text still counts as bound, with an empty nickname', async () => {
    // The answer is an object where the bloc looks for a string, so the bloc stores an empty
    // nickname and the note shows empty brackets.
    server.use(http.post(`${FIXTURE_BASE}wechatScan/bind/:code`, () => ok({ nick: '晓晓' })))
    const stack = await open(false)
    EventBusUtil.getInstance().fire(new WxAuthResult('wx-1'))
    await vi.waitFor(() => expect(action(stack)).toBe('去解绑'))
    expect(note(stack)).toBe('您已绑定了第三方账号 【】，该账号可用于登录功能。')
    expect(await AppStorage.getString(BINDING_WX_NICK_KEY)).toBe('')
  })

  it('a code that arrives after the page closed binds nothing', async () => {
    await open(false)
    // The page's subscription has to end with its unmounting, or the event fired next would still
    // send a bind request.
    unmountStacks()
    EventBusUtil.getInstance().fire(new WxAuthResult('wx-late'))
    await flushPromises()
    expect(sent.filter((r) => r.path.startsWith('/wechatScan'))).toEqual([])
  })

  it('unbinds by SMS code and the binding page reads the preferences again', async () => {
    const stack = await open(true, '晓晓')
    await tap(stack, '[data-test="row"]')
    expect(stack.names()).toEqual(['/home', '/accountBindingWxPage', UNBINDING])
    await vi.waitFor(() => expect(stack.view.find('[data-test="mobile"]').text()).toBe('13800138000'))

    const field = stack.view.find('.wx-unbinding__code')
    // Seven digits go in and six stay: 1234567 is cut to 123456.
    await field.setValue('1234567')
    expect((field.element as HTMLInputElement).value).toBe('123456')
    // The field already holds six digits, yet the confirmation is refused because no code has been
    // requested.
    await tap(stack, '.wx-unbinding__confirm')
    expect(toasts().at(-1)).toBe('请先获取验证码！')
    expect(stack.view.find('.wx-unbinding__note--shown').exists()).toBe(true)

    await tap(stack, '[data-test="send"]')
    expect(stack.view.find('[data-test="send"]').text()).toBe('60s后获取')
    // A second tap during the countdown must not send another SMS, hence one request after two
    // taps.
    await tap(stack, '[data-test="send"]')
    expect(sent.filter((r) => r.path === '/verifycode/sms')).toHaveLength(1)

    // Clearing comes after a code was requested, so the confirmation now complains about the empty
    // field and not about the missing request.
    await tap(stack, '.wx-unbinding__clear')
    await tap(stack, '.wx-unbinding__confirm')
    expect(toasts().at(-1)).toBe('验证码不能为空！')

    await field.setValue('111111')
    await tap(stack, '.wx-unbinding__confirm')
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('验证码错误'))
    // A wrong code keeps the unbinding page open: home, binding and unbinding make three names,
    // and the user can try again.
    expect(stack.names()).toHaveLength(3)

    await field.setValue('123456')
    await tap(stack, '.wx-unbinding__confirm')
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home', '/accountBindingWxPage']))
    expect(sent.at(-1)).toMatchObject({ path: '/wechatScan/unbind', body: { mobile: '13800138000', smsVerifyCode: '123456' } })
    expect(toasts()).toContain('解绑成功')
    await vi.waitFor(() => expect(action(stack)).toBe('去绑定'))
    // Unbinding leaves the nickname in storage, although the page offers binding again.
    expect(await AppStorage.getString(BINDING_WX_NICK_KEY)).toBe('晓晓')
  })

  it('back from the unbinding page without unbinding keeps the binding page as it was', async () => {
    const stack = await open(true, '晓晓')
    // The spy is set after the opening read, so a recorded read of the binding key would mean the
    // page reloaded on return.
    const reads = vi.spyOn(AppStorage, 'getBool')
    await tap(stack, '[data-test="row"]')
    await tap(stack, '.app-bar__back')
    expect(stack.names()).toEqual(['/home', '/accountBindingWxPage'])
    expect(reads.mock.calls.filter((c) => c[0] === BINDING_WX_KEY)).toEqual([])
    expect(action(stack)).toBe('去解绑')
  })

  it('the unbinding countdown runs out: the text returns, then a confirmation needs a new code', async () => {
    // Only the interval functions are faked; promises and setTimeout keep running, so
    // flushPromises and polling with waitFor still work.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const stack = await open(true, '晓晓')
    await tap(stack, '[data-test="row"]')
    await tap(stack, '[data-test="send"]')
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(stack.view.find('[data-test="send"]').text()).toBe('发送验证码')
    // One more second passes after the 60 seconds are used up; from then on the page treats the
    // earlier SMS as if it had not been requested.
    vi.advanceTimersByTime(1000)
    await stack.view.find('.wx-unbinding__code').setValue('123456')
    await tap(stack, '.wx-unbinding__confirm')
    expect(toasts().at(-1)).toBe('请先获取验证码！')
    expect(sent.filter((r) => r.path === '/wechatScan/unbind')).toEqual([])
  })
})
