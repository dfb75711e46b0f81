import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { assetUrl } from '@/kit/image_show'
import { LOAD_GATE } from './load_gate'
import RankingAvatar from './RankingAvatar.vue'
import { heldGate } from './test_support'

const URL_A = 'https://img.example.com/a.png'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

async function mountAvatar(url = URL_A) {
  const wrapper = mount(RankingAvatar, { props: { url, size: 40 } })
  await flushPromises()
  return wrapper
}

const spinner = (w: Awaited<ReturnType<typeof mountAvatar>>) => w.classes().includes('ranking-avatar--spinning')

describe('RankingAvatar', () => {
  it('shows no spinner for a picture that loads at once', async () => {
    const wrapper = await mountAvatar()
    await wrapper.find('img').trigger('load')
    await vi.advanceTimersByTimeAsync(1000)
    expect(spinner(wrapper)).toBe(false)
    expect(wrapper.attributes('data-status')).toBe('loaded')
    expect(wrapper.find('img').attributes('src')).toBe(URL_A)
  })

  it('shows the spinner only once a picture is slow, and hides it when it loads', async () => {
    const wrapper = await mountAvatar()
    expect(wrapper.attributes('data-status')).toBe('loading')
    await vi.advanceTimersByTimeAsync(149)
    expect(spinner(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(spinner(wrapper)).toBe(true)

    await wrapper.find('img').trigger('load')
    expect(spinner(wrapper)).toBe(false)

    await wrapper.setProps({ url: 'https://img.example.com/b.png' })
    await flushPromises()
    expect(wrapper.attributes('data-status')).toBe('loading')
    expect(spinner(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(150)
    expect(spinner(wrapper)).toBe(true)
  })

  it.each([
    ['the picture fails', URL_A],
    ['there is no address', ''],
  ])('shows the default photo and no spinner when %s', async (_, url) => {
    const wrapper = await mountAvatar(url)
    if (url) await wrapper.find('img').trigger('error')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.attributes('data-status')).toBe('failed')
    expect(spinner(wrapper)).toBe(false)
    expect(wrapper.find('img').attributes('src')).toBe(assetUrl('assets/images/default_profile_photo.png'))
  })
})

describe('RankingAvatar with a load gate', () => {
  it('waits with the grey circle and no spinner until its turn, and a new address withdraws the old ask', async () => {
    const { gate, held: asks, letThrough } = heldGate()
    const wrapper = mount(RankingAvatar, { props: { url: URL_A, size: 40 }, global: { provide: { [LOAD_GATE as symbol]: gate } } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.attributes('data-status')).toBe('waiting')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(spinner(wrapper)).toBe(false)

    const URL_B = 'https://img.example.com/b.png'
    await wrapper.setProps({ url: URL_B })
    expect([...asks.keys()]).toEqual([URL_B])

    letThrough((url) => url === URL_B)
    await flushPromises()
    expect(wrapper.attributes('data-status')).toBe('loading')
    const img = wrapper.get('img')
    expect(img.attributes('src')).toBe(URL_B)
    expect(img.classes()).toContain('ranking-avatar__img--waiting')
    await img.trigger('load')
    expect(wrapper.get('img').classes()).not.toContain('ranking-avatar__img--waiting')

    await wrapper.setProps({ url: URL_A })
    expect([...asks.keys()]).toEqual([URL_A])
    wrapper.unmount()
    expect(asks.size).toBe(0)
  })
})
