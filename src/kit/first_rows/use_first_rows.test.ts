import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { FIRST_ROWS, useFirstRows } from './use_first_rows'

const numbers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => i + from)

/** A list drawing `useFirstRows` of `rows`; `count()` reads how many rows it draws. */
function list(start: number[] = []) {
  const rows = ref(start)
  const wrapper = mount(
    defineComponent({
      setup() {
        const shown = useFirstRows(() => rows.value)
        return () => h('ul', shown.value.map((n) => h('li', { key: n }, String(n))))
      },
    }),
  )
  return { rows, wrapper, count: () => wrapper.findAll('li').length }
}

/** The frame that paints the first rows, then the task after it. */
async function paintThenTask() {
  vi.advanceTimersToNextFrame()
  vi.runOnlyPendingTimers()
  await nextTick()
}

describe('useFirstRows', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  it('draws a filling list first screenful first, then whole after that frame', async () => {
    const { rows, count } = list()
    rows.value = numbers(300)
    await nextTick()
    expect(count()).toBe(FIRST_ROWS)
    await paintThenTask()
    expect(count()).toBe(300)
  })

  it.each([
    ['a short list', numbers(FIRST_ROWS), numbers(FIRST_ROWS, 100)],
    ['a refresh of a drawn list, which must not shorten under its scroll', numbers(300), numbers(250, 1000)],
    ['a next page appended', numbers(300), numbers(310)],
  ])('draws %s whole at once', async (_, first, next) => {
    const { rows, count } = list()
    rows.value = first
    await nextTick()
    await paintThenTask()
    rows.value = next
    await nextTick()
    expect(count()).toBe(next.length)
  })

  it('steps again when an emptied list fills, and stops its frame when unmounted', async () => {
    const { rows, wrapper, count } = list(numbers(100))
    expect(count()).toBe(FIRST_ROWS)
    await paintThenTask()
    rows.value = []
    await nextTick()
    rows.value = numbers(50)
    await nextTick()
    expect(count()).toBe(FIRST_ROWS)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
