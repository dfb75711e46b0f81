/*
 * Mounts the view with a hand-made load state and a slot, and checks that loading, failed and
 * loaded each show their own part and neither of the other two. A second case presses the
 * failure's button with `compact` off and on, and expects one `retry` event from each mount.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { LoadState } from '@/core/bloc'
import { LoadStateView } from '.'

const mountView = (state: LoadState, compact = false) =>
  mount(LoadStateView, { props: { state, compact }, slots: { default: '<p class="content">内容</p>' } })

describe('LoadStateView', () => {
  it.each([
    { state: LoadState.loading, content: false, spinner: true, failure: '' },
    { state: LoadState.failed('网络请求超时'), content: false, spinner: false, failure: '网络请求超时重新加载' },
    { state: LoadState.loaded, content: true, spinner: false, failure: '' },
  ])('$state.status', ({ state, content, spinner, failure }) => {
    const wrapper = mountView(state)
    expect(wrapper.find('.content').exists()).toBe(content)
    expect(wrapper.find('.van-loading').exists()).toBe(spinner)
    // A missing alert reads as an empty string, so the loading and loaded rows also prove that no
    // failure is drawn. The failed row's text is the reason with the button's label straight after
    // it.
    expect(wrapper.find('[role="alert"]').exists() ? wrapper.find('[role="alert"]').text() : '').toBe(failure)
  })

  it('asks again from the failure, in the page form and the part form', async () => {
    for (const compact of [false, true]) {
      const wrapper = mountView(LoadState.failed('服务器错误'), compact)
      expect(wrapper.find('.blank-page').exists()).toBe(!compact)
      await wrapper.get('button').trigger('click')
      expect(wrapper.emitted('retry')).toHaveLength(1)
    }
  })
})
