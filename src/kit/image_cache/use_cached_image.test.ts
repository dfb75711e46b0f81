/*
 * Drives useCachedImage through a mounted img, with a cache that answers only when the test says
 * so. That makes the moment between asking and answering visible, so the tests can change the
 * address or unmount inside it. The list of released srcs is the other half of the check: a src
 * the composable received has to come back once it is no longer shown.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { useCachedImage, type ImageSource } from '.'

/** A cache whose answers the test hands out one by one. */
function manualCache() {
  // Keyed by address, so asking twice for the same address before an answer would keep only the
  // later resolver.
  const waiting = new Map<string, (src: string) => void>()
  const released: string[] = []
  const cache: ImageSource = {
    resolve: (url) => new Promise((resolve) => waiting.set(url, resolve)),
    release: (src) => {
      released.push(src)
    },
  }
  // The flush lets the composable's awaiting watcher finish, so the img is up to date when this
  // returns.
  const answer = async (url: string, src: string) => {
    waiting.get(url)?.(src)
    waiting.delete(url)
    await flushPromises()
  }
  return { cache, waiting, released, answer }
}

function mountPicture(url: Ref<string>, cache: ImageSource) {
  return mount(
    defineComponent({
      setup() {
        const src = useCachedImage(url, cache)
        return () => h('img', { src: src.value })
      },
    }),
  )
}

describe('useCachedImage', () => {
  it('shows the resolved src, and gives it back when the address changes and on unmount', async () => {
    const { cache, released, answer } = manualCache()
    const url = ref('https://img.example.com/a.png')
    const wrapper = mountPicture(url, cache)
    expect(wrapper.find('img').attributes('src')).toBe('')

    await answer('https://img.example.com/a.png', 'blob:a')
    expect(wrapper.find('img').attributes('src')).toBe('blob:a')

    url.value = 'https://img.example.com/b.png'
    await nextTick()
    // The old src goes back as soon as the address changes, before the new one is answered.
    expect(released).toEqual(['blob:a'])
    expect(wrapper.find('img').attributes('src')).toBe('')
    await answer('https://img.example.com/b.png', 'blob:b')
    expect(wrapper.find('img').attributes('src')).toBe('blob:b')

    wrapper.unmount()
    expect(released).toEqual(['blob:a', 'blob:b'])
  })

  it.each([
    ['the address changes', (url: Ref<string>) => (url.value = 'https://img.example.com/b.png')],
    ['the view unmounts', null],
  ])('gives back an answer that arrives after %s, without showing it', async (_, change) => {
    const { cache, released, answer } = manualCache()
    const url = ref('https://img.example.com/a.png')
    const wrapper = mountPicture(url, cache)
    if (change) change(url)
    else wrapper.unmount()
    // The watcher runs on the next tick. Without this wait the late answer could arrive while its
    // turn is still the current one.
    await nextTick()

    await answer('https://img.example.com/a.png', 'blob:late')
    expect(released).toEqual(['blob:late'])
    if (change) expect(wrapper.find('img').attributes('src')).toBe('')
  })

  it('draws a picture the cache has in memory in the same render, and gives it back', async () => {
    const { cache, waiting, released } = manualCache()
    const inMemory = new Map([['https://img.example.com/a.png', 'blob:a']])
    // The spread shares the same waiting and released, so lookups and releases are still recorded
    // while peek answers synchronously.
    const peeking: ImageSource = { ...cache, peek: (url) => inMemory.get(url) ?? null }
    const url = ref('https://img.example.com/b.png')
    const wrapper = mountPicture(url, peeking)
    expect(wrapper.find('img').attributes('src')).toBe('')

    url.value = 'https://img.example.com/a.png'
    await nextTick()
    expect(wrapper.find('img').attributes('src')).toBe('blob:a')
    // The first address is still waiting and the second never reached resolve, because peek had
    // it.
    expect([...waiting.keys()]).toEqual(['https://img.example.com/b.png'])
    wrapper.unmount()
    expect(released).toEqual(['blob:a'])
  })

  it('asks nothing for an empty address', async () => {
    const { cache, waiting } = manualCache()
    const wrapper = mountPicture(ref(''), cache)
    await flushPromises()
    // An empty address counts as ready with an empty src, so neither peek nor resolve is called.
    expect(waiting.size).toBe(0)
    expect(wrapper.find('img').attributes('src')).toBe('')
  })
})
