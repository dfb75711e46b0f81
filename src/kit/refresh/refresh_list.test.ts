/*
 * Mounts RefreshList under a faked clock and checks its footer and header texts against the events
 * it emits. Synthetic touches stand for the finger: pullUp drags upward in two moves and may leave
 * the touch down so that a test can look at the middle of a pull. mountList plays the parent,
 * feeding emitted updates back as props, while the header tests set the refreshing prop
 * themselves. The plain helper functions are checked directly, without mounting.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EasyRefreshHelper, RefreshList, fillRefreshTime, listProps, pullRefreshProps } from '.'

const helper = new EasyRefreshHelper()

/**
 * Uses a plain Event with a touches property defined on it, since usePullUp reads nothing from a
 * touch but touches[0].clientY. It is cancelable because the move handler calls preventDefault on
 * such events.
 */
function touch(el: Element, type: string, clientY: number) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY }] })
  el.dispatchEvent(event)
}

/** jsdom has no layout, so the list always counts as scrolled to its end. */
async function pullUp(wrapper: VueWrapper, drag: number, release = true) {
  const el = wrapper.element
  // The finger goes up, so clientY falls and the drag comes out positive: a drag of 20 sends 600,
  // 590 and 580.
  touch(el, 'touchstart', 600)
  touch(el, 'touchmove', 600 - drag / 2)
  touch(el, 'touchmove', 600 - drag)
  await flushPromises()
  // Without the release the touch stays down, and a later touchmove or touchend continues the same
  // pull.
  if (release) {
    touch(el, 'touchend', 600 - drag)
    await flushPromises()
  }
}

/** Mounted as a caller binds it: every v-model update comes back as the new prop. */
function mountList(props: Record<string, unknown> = {}, slots?: Record<string, string>) {
  // The explicit type is needed because wrapper appears inside its own initializer. The handlers
  // can use it only once mount has returned, so an update emitted during mounting would fail.
  const wrapper: VueWrapper = mount(RefreshList, {
    props: {
      ...props,
      'onUpdate:refreshing': (value: boolean) => wrapper.setProps({ refreshing: value }),
      'onUpdate:loading': (value: boolean) => wrapper.setProps({ loading: value }),
      'onUpdate:error': (value: boolean) => wrapper.setProps({ error: value }),
    },
    slots,
  })
  return wrapper
}

const footerText = (wrapper: VueWrapper) => wrapper.find('.pull-up-footer .refresh-status__text').text()
const headText = (wrapper: VueWrapper) => wrapper.find('.van-pull-refresh__head').text()

beforeEach(() => {
  // Other timers stay real, so awaiting flushPromises can still finish while the faked clock
  // stands still.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  // Months count from zero, so this is 6 May 2024, 09:05 local time; dayjs formats in local time
  // too, which keeps the expected texts free of the time zone.
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5))
})
afterEach(() => vi.useRealTimers())

describe('EasyRefreshHelper', () => {
  it('gives the header and footer texts for the list components', () => {
    const header = helper.getHeader('user_fan_list_header')
    const footer = helper.getFooter('user_fan_list_footer')
    expect(header.key).toBe('user_fan_list_header')
    expect(pullRefreshProps(header)).toEqual({
      pullingText: '下拉刷新',
      loosingText: '准备刷新',
      loadingText: '刷新中',
      successText: '刷新完成',
    })
    // The names change on the way: noMoreText becomes finishedText and failedText becomes
    // errorText. The pull texts are left out and are checked separately below.
    expect(listProps(footer)).toEqual({
      loadingText: '加载中...',
      finishedText: '没有更多',
      errorText: '加载数据失败',
      immediateCheck: false,
    })
    expect([footer.pullingText, footer.loosingText, footer.successText, footer.autoLoad]).toEqual([
      '上拉加载',
      '准备加载',
      '加载完成',
      false,
    ])
    expect(fillRefreshTime(header.infoText, new Date(2024, 0, 2, 18, 7))).toBe('更新于 18:07')
    expect(fillRefreshTime(footer.infoText, new Date(2024, 0, 2, 8, 30))).toBe('更新于 08:30')
  })
})

describe('RefreshList footer', () => {
  // The last row fixes the precedence: a finished list shows its end text even when error is set.
  // The error row expects LOAD_MORE_FAILED_TEXT, not the failedText of a footer config.
  it.each([
    { props: {}, text: '上拉加载' },
    { props: { loading: true }, text: '加载中...' },
    { props: { error: true }, text: '加载失败，点击重试' },
    { props: { finished: true }, text: '没有更多' },
    { props: { finished: true, error: true }, text: '没有更多' },
  ])('$props → $text', ({ props, text }) => {
    const wrapper = mountList(props)
    expect(footerText(wrapper)).toBe(text)
  })

  it('never loads by itself, however long the list sits at its end', async () => {
    const wrapper = mountList({}, { default: '<p>row</p>' })
    await flushPromises()
    // Neither five seconds of waiting nor a scroll event may start a load; emitted returns
    // undefined for an event that never fired.
    vi.advanceTimersByTime(5000)
    wrapper.element.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(wrapper.emitted('load')).toBeUndefined()
  })

  it('loads on a pull up past the footer, shows loading, then done, then the resting text', async () => {
    const wrapper = mountList({ footer: helper.getFooter('k_footer') })
    // The trigger distance is 60 design px scaled from a 360-wide design, so a window 360 wide
    // gives 60 and one 720 wide gives 120.
    const threshold = (60 * window.innerWidth) / 360

    await pullUp(wrapper, threshold / 2, false)
    expect(footerText(wrapper)).toBe('上拉加载')
    // Continues the touch left down above. A drag of three thresholds is damped to 1.75 of them,
    // for example 180 to 105 against 60, which still arms the release.
    touch(wrapper.element, 'touchmove', 600 - threshold * 3)
    await flushPromises()
    expect(footerText(wrapper)).toBe('准备加载')
    // The coordinate of a touchend does not matter: the release is judged by the distance the last
    // move left.
    touch(wrapper.element, 'touchend', 0)
    await flushPromises()

    expect(wrapper.emitted('load')).toHaveLength(1)
    expect(wrapper.emitted('update:loading')).toEqual([[true]])
    await flushPromises()
    expect(footerText(wrapper)).toBe('加载中...')
    expect(wrapper.find('.pull-up-footer').attributes('data-key')).toBe('k_footer')

    // The clock moves on before the load ends, so 09:42 shows that the info line takes the time of
    // completion, not of mounting.
    vi.setSystemTime(new Date(2024, 4, 6, 9, 42))
    await wrapper.setProps({ loading: false })
    expect(footerText(wrapper)).toBe('加载完成')
    expect(wrapper.find('.pull-up-footer .refresh-status__info').text()).toBe('更新于 09:42')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(footerText(wrapper)).toBe('上拉加载')
  })

  it('holds the track on its own layer only while a touch at the end may pull it', async () => {
    const wrapper = mountList()
    const onLayer = () => wrapper.find('.refresh-list__track').classes('refresh-list__track--pull')
    expect(onLayer()).toBe(false)
    // A pull of 20 is short of the threshold, so the class depends on the touch being down and not
    // on the pull being armed.
    await pullUp(wrapper, 20, false)
    expect(onLayer()).toBe(true)
    touch(wrapper.element, 'touchend', 580)
    await flushPromises()
    expect(onLayer()).toBe(false)
  })

  it('releasing a short pull loads nothing', async () => {
    const wrapper = mountList()
    await pullUp(wrapper, 20)
    expect(wrapper.emitted('load')).toBeUndefined()
  })

  // The drag of 2000 is far past the threshold, so what stops the load is the state given in the
  // props and not a short pull.
  it.each([{ finished: true }, { loading: true }, { refreshing: true }, { showFooter: false }])(
    'a pull up with %o loads nothing',
    async (props) => {
      const wrapper = mountList(props)
      await pullUp(wrapper, 2000)
      expect(wrapper.emitted('load')).toBeUndefined()
    },
  )

  it.each([
    { name: 'a tap on the failure text', retry: (w: VueWrapper) => w.find('.pull-up-footer').trigger('click') },
    { name: 'a pull up after a failure', retry: (w: VueWrapper) => pullUp(w, 2000) },
  ])('$name loads the page again', async ({ retry }) => {
    const wrapper = mountList({ error: true })
    await retry(wrapper)
    await flushPromises()
    // The error is cleared once and one load is asked for; the loading text then depends on
    // mountList passing both updates back as props.
    expect(wrapper.emitted('update:error')).toEqual([[false]])
    expect(wrapper.emitted('load')).toHaveLength(1)
    expect(footerText(wrapper)).toBe('加载中...')
  })

  it('a tap on the footer loads nothing unless the load failed', async () => {
    const wrapper = mountList()
    await wrapper.find('.pull-up-footer').trigger('click')
    expect(wrapper.emitted('load')).toBeUndefined()
  })
})

describe('RefreshList header', () => {
  it('shows the refreshing and done texts with the time of the last refresh', async () => {
    // Mounted without mountList, because the test itself plays the parent and switches refreshing
    // on and off.
    const wrapper = mount(RefreshList, { props: { header: helper.getHeader('h') } })
    expect(headText(wrapper)).toBe('')
    await wrapper.setProps({ refreshing: true })
    // The text of the head joins the status and the info line with nothing between them. No
    // refresh has finished yet, so the time is still the starting 09:05.
    expect(headText(wrapper)).toBe('刷新中更新于 09:05')
    expect(wrapper.attributes('data-key')).toBe('h')

    vi.setSystemTime(new Date(2024, 4, 6, 10, 15))
    await wrapper.setProps({ refreshing: false })
    expect(headText(wrapper)).toBe('刷新完成更新于 10:15')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(headText(wrapper)).toBe('')
  })

  it('a failed refresh is not reported as done and keeps the last time', async () => {
    const wrapper = mount(RefreshList)
    await wrapper.setProps({ refreshing: true })
    expect(headText(wrapper)).toBe('刷新中更新于 09:05')
    vi.setSystemTime(new Date(2024, 4, 6, 10, 15))
    // Both props change in one update, so the component sees the failure at the moment refreshing
    // ends.
    await wrapper.setProps({ refreshing: false, refreshFailed: true })
    expect(headText(wrapper)).not.toContain('刷新完成')
    await wrapper.setProps({ refreshing: true, refreshFailed: false })
    // The clock already stands at 10:15, so 09:05 here proves that the failed refresh recorded no
    // time.
    expect(headText(wrapper)).toBe('刷新中更新于 09:05')
  })
})
