/*
 * Drives the list through the props its owner passes: the state of page 1, `empty`, `refresh` and
 * `more`. Where the moment between a request and its answer matters, the callback waits on a
 * `deferred` promise that the test resolves itself, and `flushPromises` then lets the waiting code
 * run on. The next page is asked for with synthetic touch events first, and after a failure by a
 * click on the footer.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { LoadStateList, type LoadStateListProps } from '.'

/**
 * The function given to `new Promise` runs at once, so `resolve` is already the promise's own by
 * the time the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {}
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * `props` is spread last, so a case names just what differs from a loaded list with rows and a
 * refresh that succeeds.
 */
function mountList(props: Partial<LoadStateListProps> = {}) {
  return mount(LoadStateList, {
    props: { state: LoadState.loaded, empty: false, refresh: vi.fn(async () => {}), ...props },
    slots: { default: '<p class="row">第一行</p>' },
  })
}

const footer = (wrapper: VueWrapper) => wrapper.find('.pull-up-footer')
const footerText = (wrapper: VueWrapper) => footer(wrapper).find('.refresh-status__text').text()

/** jsdom has no layout, so the list always counts as scrolled to its end. */
async function pullUp(wrapper: VueWrapper) {
  const touch = (type: string, clientY: number) => {
    // A plain `Event` carries no `touches`, so they are defined on it by hand.
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY }] })
    wrapper.get('.refresh-list').element.dispatchEvent(event)
  }
  touch('touchstart', 1800)
  touch('touchmove', 900)
  touch('touchmove', 0)
  // What the moves queued is run before the finger lifts, so `touchend` meets the list in the
  // state the drag left it in.
  await flushPromises()
  touch('touchend', 0)
  await flushPromises()
}

describe('LoadStateList', () => {
  it.each([
    { name: 'page 1 on the way', props: { state: LoadState.loading }, text: '加载中...', rows: false, footer: false },
    { name: 'page 1 failed', props: { state: LoadState.failed('服务器错误') }, text: '服务器错误重新加载', rows: false, footer: false },
    { name: 'no rows', props: { empty: true }, text: '暂无数据', rows: false, footer: true },
    { name: 'no rows, another view', props: { empty: true, emptyTitle: '暂无文章', showFooter: false }, text: '暂无文章', rows: false, footer: false },
    { name: 'rows', props: {}, text: '第一行', rows: true, footer: true },
  ])('$name', ({ props, text, rows, footer: hasFooter }) => {
    const wrapper = mountList(props)
    // A part of the text is enough here, because the footer's own words may stand beside it in the
    // cases that show one.
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('.row').exists()).toBe(rows)
    expect(footer(wrapper).exists()).toBe(hasFooter)
  })

  it.each([
    { state: LoadState.loading, compact: true },
    { state: LoadState.failed('服务器错误'), compact: true },
    { state: LoadState.failed('服务器错误'), compact: false },
  ])('page 1 $state.status, in the small form: $compact', ({ state, compact }) => {
    const wrapper = mountList({ state, compact })
    expect(wrapper.get('.load-state').classes('load-state--compact')).toBe(compact)
  })

  it('the failure asks for page 1 again and spins until it has been handled', async () => {
    const answer = deferred()
    const refresh = vi.fn(() => answer.promise)
    const wrapper = mountList({ state: LoadState.failed('网络请求超时'), refresh })
    await wrapper.get('[role="alert"] button').trigger('click')
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    // The new state goes in while `refresh` is still pending. Were the promise resolved first, the
    // props would still say failed when the wait ends.
    await wrapper.setProps({ state: LoadState.loaded })
    answer.resolve()
    await flushPromises()
    expect(wrapper.find('.row').exists()).toBe(true)
  })

  it.each([true, false])('asks for page 1 when mounted only when told to (%s)', async (firstRefresh) => {
    const refresh = vi.fn(async () => {})
    mountList({ state: LoadState.loading, refresh, firstRefresh })
    await flushPromises()
    expect(refresh).toHaveBeenCalledTimes(firstRefresh ? 1 : 0)
  })

  it.each([
    { moreAtOnce: false, meanwhile: '加载中...' },
    { moreAtOnce: true, meanwhile: '上拉加载' },
  ])('a next page that fails twice offers itself again each time (moreAtOnce $moreAtOnce)', async ({ moreAtOnce, meanwhile }) => {
    let answer = deferred()
    // as a page's state holder does: the state changes, then the event counts as handled
    const more = vi.fn(async () => {
      await answer.promise
      await wrapper.setProps({ moreFailed: true })
    })
    const wrapper = mountList({ more, moreAtOnce })
    await pullUp(wrapper)
    expect(more).toHaveBeenCalledTimes(1)
    expect(footerText(wrapper)).toBe(meanwhile)
    answer.resolve()
    await flushPromises()
    expect(footerText(wrapper)).toBe('加载失败，点击重试')

    // `more` reads `answer` when it is called, so the fresh promise has to be in place before the
    // click; the old one is resolved already and would not hold the second attempt open.
    answer = deferred()
    await footer(wrapper).trigger('click')
    expect(more).toHaveBeenCalledTimes(2)
    answer.resolve()
    await flushPromises()
    // `moreFailed` has been true since the first failure, so the second one changes no prop:
    // something that reacts just to the prop changing would miss it.
    expect(footerText(wrapper)).toBe('加载失败，点击重试')
    expect(wrapper.find('.row').exists()).toBe(true)
  })
})
