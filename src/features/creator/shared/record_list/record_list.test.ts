/*
 * Mounts RecordList with a plain state and checks what it draws and emits. A failed next page
 * shows in the footer and a click there emits "load"; a failed first page replaces the rows and
 * its button emits "refresh". The last case swaps the empty view for a slot.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { LoadState } from '@/core/bloc'
import { LOAD_MORE_FAILED_TEXT, RefreshList } from '@/kit/refresh'
import RecordList from './RecordList.vue'

/**
 * The caller's props are spread last, so a test can override any default, such as count.
 */
function mountList(props: Record<string, unknown>) {
  return mount(RecordList, {
    props: { state: { moreFailed: false }, count: 3, rowKey: (i: number) => `r${i}`, emptyImage: 'assets/images/no_data.png', ...props },
    slots: { default: ({ index }: { index: number }) => h('p', { class: 'row' }, `row ${index}`) },
  })
}

describe('the creator record list', () => {
  it('offers a failed next page again each time a state says so, also after a retry failed', async () => {
    const wrapper = mountList({ band: '#f5f5f5' })
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['row 0', 'row 1', 'row 2'])
    // a band between rows, none above the first
    expect(wrapper.findAll('.record-list__band')).toHaveLength(2)
    expect(wrapper.text()).not.toContain(LOAD_MORE_FAILED_TEXT)

    // setProps hands over a new state object; the footer reacts to each new one, not only to a
    // change of the flag.
    await wrapper.setProps({ state: { moreFailed: true } })
    expect(wrapper.text()).toContain(LOAD_MORE_FAILED_TEXT)
    await wrapper.find('.pull-up-footer--failed').trigger('click')
    expect(wrapper.emitted('load')).toHaveLength(1)
    await nextTick()
    // The click clears the failure text at once, before any new state arrives.
    expect(wrapper.text()).not.toContain(LOAD_MORE_FAILED_TEXT)

    // the retried page failed too: a new state with the same flag
    await wrapper.setProps({ state: { moreFailed: true } })
    await flushPromises()
    expect(wrapper.text()).toContain(LOAD_MORE_FAILED_TEXT)
  })

  it.each([
    ['a failed page 1: its reason and a retry that refreshes', { load: LoadState.failed('网络不给力') }, '网络不给力'],
    ['no records: the empty view with its title', { count: 0, emptyTitle: '暂无文章' }, '暂无文章'],
  ])('%s', async (_name, props, text) => {
    const wrapper = mountList(props)
    expect(wrapper.text()).toContain(text)
    expect(wrapper.findAll('.row')).toHaveLength(0)
    const retry = wrapper.find('button')
    // Only the failed case has a retry to press; the empty case ends with its title.
    if ('load' in props) {
      await retry.trigger('click')
      expect(wrapper.emitted('refresh')).toHaveLength(1)
    }
  })

  it('draws the empty slot instead of the empty view, with the pull texts of the keys given', () => {
    // Mounted directly because mountList fills only the default slot and this case needs the empty
    // one.
    const wrapper = mount(RecordList, {
      props: { state: { moreFailed: false }, count: 0, rowKey: String, headerKey: 'home_header', footerKey: 'comment_footer' },
      slots: { default: () => h('p', { class: 'row' }), empty: () => h('p', { class: 'none' }, '暂无课程') },
    })
    expect(wrapper.get('.none').text()).toBe('暂无课程')
    expect(wrapper.text()).not.toContain('暂无数据')
    const list = wrapper.getComponent(RefreshList)
    expect([list.props('header')?.key, list.props('footer')?.key]).toEqual(['home_header', 'comment_footer'])
  })
})
