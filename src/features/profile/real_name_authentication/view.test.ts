/*
 * Mounts the certification page on a test route and drives it through DOM events, then checks
 * pushed routes, messages to the host, toasts and field contents. open() mounts the page with the
 * given props, notes it for unmounting and waits for pending promises, so the record is loaded
 * before a test touches the page. Toasts and host calls are replaced by spies, which must be in
 * place before the page is mounted.
 */
import { flushPromises } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NativeUtils } from '@/core/channel'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { AppStorage } from '@/core/storage'
import { UserLoginModel } from '@/core/user/user_login_model'
import { fixtureUser } from '../../../../dev/fixtures/records'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { mountOnPage, profileServer, usePreferences, type Mounted } from '../test_support'
import RealNameAuthenticationPage from './view.vue'

const backend = profileServer()
const mounted: Mounted[] = []
let toasts: string[] = []

beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  await usePreferences()
  await AppStorage.saveUserInfo(UserLoginModel.fromJson(fixtureUser('http://127.0.0.1:5173')))
  backend.reset()
  toasts = []
  // The callback reads the toasts variable at call time, so it fills the fresh array assigned for
  // each test.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // splice(0) empties the list while returning its items, so a page is not unmounted again after
  // the next test.
  mounted.splice(0).forEach((m) => m.view.unmount())
  resetUserStores('')
  vi.restoreAllMocks()
})

async function open(props: { params: Record<string, unknown>; fromFlutter: boolean }): Promise<Mounted> {
  // The wrapper exists to hand the props to the page, since mountOnPage is given a component.
  const page = defineComponent(() => () => h(RealNameAuthenticationPage, props))
  const m = await mountOnPage('/realName', {}, page)
  mounted.push(m)
  await flushPromises()
  return m
}

describe('RealNameAuthenticationPage', () => {
  // A page the host opened passes fromFlutter on as null, not false; the route text is compared
  // exactly, so the key order counts too.
  it.each([
    ['host-opened', false, '{"fromFlutter":null,"auditStatusArg":3}'],
    ['opened inside', true, '{"fromFlutter":true,"auditStatusArg":3}'],
  ])('%s: "去修改" pushes the correction route with %s', async (_name, fromFlutter, json) => {
    const m = await open({ params: {}, fromFlutter })
    const push = vi.spyOn(m.nav, 'push').mockResolvedValue(null)
    await m.view.find('[data-test="main-button"]').trigger('click')
    expect(push).toHaveBeenCalledWith(`${RouterUtil.realNameAuthenticationPage}&scheme${json}`)
  })

  // Only a page opened by the host reports back to it; one opened inside the app sends nothing.
  it.each([
    [false, 1],
    [true, 0],
  ])('back with fromFlutter %s sends the host "backToViewController" %i times', async (fromFlutter, sent) => {
    const m = await open({ params: {}, fromFlutter })
    await m.view.find('.app-bar__back').trigger('click')
    await flushPromises()
    // Counts this one method, so other messages to the host do not affect the result.
    expect(vi.mocked(NativeUtils.sendNativeData).mock.calls.filter(([method]) => method === 'backToViewController')).toHaveLength(sent)
  })

  it('correction mode: editable, pre-filled; a deleted photo brings back the overlay and its check', async () => {
    const m = await open({ params: { auditStatusArg: 3 }, fromFlutter: true })
    expect((m.view.find('[data-test="field-name"]').element as HTMLInputElement).value).toBe('林晓')
    await m.view.find('[data-test="id-card-front"] [data-test="id-card-delete"]').trigger('click')
    expect(m.view.find('[data-test="id-card-front"] [data-test="id-card-add"]').exists()).toBe(true)
    // The front photo is the first check of the form, so its message appears even though the
    // agreement is not ticked either.
    await m.view.find('[data-test="main-button"]').trigger('click')
    expect(toasts).toEqual(['请先添加身份证国徽面照片！'])
  })

  it('the card number field drops what is not a digit or "X", not during a composition', async () => {
    const m = await open({ params: { auditStatusArg: 3 }, fromFlutter: true })
    const field = m.view.find('[data-test="field-id-number"]')
    const input = field.element as HTMLInputElement
    // The lower-case "x" and the letters go, the digits stay: 4403 and 05 join to 440305.
    input.value = '4403x05ab'
    await field.trigger('input')
    expect(input.value).toBe('440305')
    input.value = '440305中'
    // While an input method is composing, the text must stay untouched or the unfinished input
    // would be disturbed; the filter runs at compositionend instead.
    input.dispatchEvent(new InputEvent('input', { isComposing: true }))
    expect(input.value).toBe('440305中')
    await field.trigger('compositionend')
    expect(input.value).toBe('440305')
  })
})
