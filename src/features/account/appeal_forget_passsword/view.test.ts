/*
 * Mounts the appeal notice on a stack above the home page and checks its text, its picture and the
 * way back. The host channel and fetch are spied on before the page opens, so a call made while
 * mounting would be counted too.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { HOME, openOnStack, unmountStacks } from '../test_support/stack'
import AppealForgetPassswordPage from './view.vue'

afterEach(() => {
  // Pages come down while the spies are still in place, so a host call made during unmounting
  // still meets the mock.
  unmountStacks()
  vi.restoreAllMocks()
})

describe('AppealForgetPassswordPage', () => {
  it('shows "提示" over the appeal notice, asks nothing, and back only pops', async () => {
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const fetched = vi.spyOn(globalThis, 'fetch')
    const stack = await openOnStack('/appealForgetPassswordPage', AppealForgetPassswordPage)
    await flushPromises()
    expect(stack.view.find('.app-bar__title').text()).toBe('提示')
    const notice = stack.view.find('[data-test="course-audit"]')
    expect(notice.attributes('data-type')).toBe('2')
    expect(notice.find('.course-audit__text').element.textContent).toBe('请使用电脑网页端\n在登录页面点击“忘记密码”重新进行申诉')
    expect(notice.find('img').exists()).toBe(true)

    await stack.view.find('.app-bar__back').trigger('click')
    await flushPromises()
    expect(stack.names()).toEqual([HOME])
    expect([host.mock.calls, fetched.mock.calls]).toEqual([[], []])
  })
})
