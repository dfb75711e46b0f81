/*
 * Drives the text item editor through its DOM against the fixture back end, from the route's
 * arguments to the request body. open() mounts the page with the given arguments, and sent()
 * returns the parsed bodies of the update requests so far. Toasts are gathered instead of shown,
 * and the records, requests and toasts start afresh before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { PROFILE_PATHS } from '../repository'
import { HOME, mountOnPage, profileServer, usePreferences, type Mounted } from '../test_support'
import UserBasicInfoSavePage from './view.vue'

const backend = profileServer()
const mounted: Mounted[] = []
let toasts: string[] = []

beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  await usePreferences()
  backend.reset()
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  mounted.splice(0).forEach((m) => m.view.unmount())
  vi.restoreAllMocks()
})

async function open(args: unknown) {
  const m = await mountOnPage(RouterUtil.userBasicInfoSavePage, args, UserBasicInfoSavePage)
  mounted.push(m)
  await flushPromises()
  return m
}
const field = (m: Mounted) => m.view.get('[data-test="field"]')
/**
 * A function, so each call reads the requests anew and a waitFor around it can see one arrive.
 */
const sent = async () => (await backend.requests()).filter((r) => r.path === PROFILE_PATHS.updateUserInfo).map((r) => JSON.parse(r.body))

describe('UserBasicInfoSavePage', () => {
  it('starts with the value, which is also the placeholder; the guide text and the counter show', async () => {
    const m = await open({ sourceType: 3, sourceName: '杭州云帆' })
    expect(m.view.get('.app-bar__title').text()).toBe('公司')
    expect((field(m).element as HTMLTextAreaElement).value).toBe('杭州云帆')
    expect(field(m).attributes('placeholder')).toBe('杭州云帆')
    expect(m.view.get('[data-test="note"]').text()).toBe('支持填写0-50个字符。')
    // The four characters of the value against the limit of 50.
    expect(m.view.get('.basic-info__counter').text()).toBe('4/50')
  })

  it('refuses characters past the limit, counting an emoji as one; a composition is not cut', async () => {
    const m = await open({ sourceType: 1, sourceName: '林小雨' })
    // This emoji is two code points and four UTF-16 units, so 21 of them have a length of 84. The
    // field keeps 20, which shows that the limit counts what the user sees as one character.
    await field(m).setValue('👍🏻'.repeat(21))
    expect((field(m).element as HTMLTextAreaElement).value).toBe('👍🏻'.repeat(20))
    await field(m).trigger('compositionstart')
    // Twenty characters plus "ni" make 22. Cutting at 20 now would break the input method's
    // unfinished text, so the two letters go only at compositionend.
    await field(m).setValue('一二三四五六七八九十一二三四五六七八九十ni')
    expect((field(m).element as HTMLTextAreaElement).value).toHaveLength(22)
    await field(m).trigger('compositionend')
    expect((field(m).element as HTMLTextAreaElement).value).toBe('一二三四五六七八九十一二三四五六七八九十')
  })

  it('a nickname of blanks toasts and sends nothing; a trimmed one is sent and the page closes', async () => {
    const m = await open({ sourceType: 1, sourceName: '林小雨' })
    await field(m).setValue('   ')
    await m.view.get('[data-test="save"]').trigger('click')
    expect(toasts).toEqual(['用户昵称不能为空'])
    // Checked before the second save, whose request would otherwise be in the list.
    expect(await sent()).toEqual([])
    await field(m).setValue('  雨过天晴 ')
    await m.view.get('[data-test="save"]').trigger('click')
    await vi.waitFor(() => expect(m.nav.routes.map((r) => r.name)).toEqual([HOME]))
    // The body carries the name without the blanks around it, and the blank attempt has left no
    // request.
    expect(await sent()).toEqual([{ changedColumn: 1, nickName: '雨过天晴' }])
  })

  it('"管理员" shows the red message under the field and keeps the page', async () => {
    const m = await open({ sourceType: 1, sourceName: '林小雨' })
    await field(m).setValue('管理员')
    await m.view.get('[data-test="save"]').trigger('click')
    await vi.waitFor(() => expect(m.view.get('[data-test="note"]').text()).toBe('昵称已被使用，换一个吧~'))
    expect(m.view.get('[data-test="note"]').classes()).toContain('basic-info__note--error')
    // The toast is the back end's message; the line under the field is the app's own, longer text.
    expect(toasts).toEqual(['昵称已被使用'])
    expect(m.nav.currentRoute).toBe(m.route)
  })

  it('an introduction without a value starts empty and may be saved empty, with its own number', async () => {
    // sourceName is left out, so it is read as null and the field has nothing to start from.
    const m = await open({ sourceType: 4 })
    expect(field(m).attributes('placeholder')).toBe('')
    await m.view.get('[data-test="save"]').trigger('click')
    // The number sent is 4, the route's own, though basicInfoItem has no case for it.
    await vi.waitFor(async () => expect(await sent()).toEqual([{ changedColumn: 4, introduction: '' }]))
  })
})
