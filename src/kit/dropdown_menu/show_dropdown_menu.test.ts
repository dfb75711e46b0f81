import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { Navigator, NavigatorView, type PageRoute } from '@/core/route'
import { dp } from '@/kit/common_widget/design_px'
import { menuTop } from './menu_layout'
import { showDropdownMenu } from './show_dropdown_menu'

const FILTERS = ['全部', '已发布', '审核中']
const HEADER = { left: 0, top: 60, width: 360, height: 40 }

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

async function mountNavigator(transitionMs = 0): Promise<{ nav: Navigator; view: VueWrapper }> {
  const nav = new Navigator()
  nav.transitionMs = transitionMs
  nav.configure({ routes: new Map([['/home', { component: defineComponent(() => () => h('main')) }]]) })
  nav.reset('/home')
  wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  await flushPromises()
  return { nav, view: wrapper }
}

/** A filter menu as a screen would build it: a tap picks a filter and closes the menu. */
function filterMenu(onPick: (filter: string) => void) {
  return (route: PageRoute) =>
    h(
      'ul',
      { class: 'filters' },
      FILTERS.map((filter) =>
        h('li', { class: 'filter', onClick: () => route.navigator.popIfCurrent(route) && onPick(filter) }, filter),
      ),
    )
}

async function openMenu(transitionMs = 0) {
  const { nav, view } = await mountNavigator(transitionMs)
  const onPick = vi.fn()
  showDropdownMenu(filterMenu(onPick), HEADER, nav)
  await flushPromises()
  return { nav, view, onPick }
}

describe('showDropdownMenu', () => {
  it("opens the builder's content in a 143 strip from the anchor's bottom edge", async () => {
    const { nav, view } = await openMenu()
    expect(nav.depth).toBe(2)
    expect(view.findAll('.filter').map((f) => f.text())).toEqual(FILTERS)
    expect(view.find<HTMLElement>('.dropdown-menu').element.style.top).toBe('100px')
    expect(view.find<HTMLElement>('.dropdown-menu__strip').element.style.height).toBe(dp(143))
  })

  it('places the menu relative to the layer it is drawn in', () => {
    expect(menuTop(HEADER)).toBe(100)
    expect(menuTop({ left: 0, top: 150, width: 360, height: 44 }, 20)).toBe(174)
  })

  it('grows the strip from 0 to 143 with the route, linearly', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const { view } = await openMenu(300)
    const strip = () => view.find<HTMLElement>('.dropdown-menu__strip').element.style
    expect(parseFloat(strip().height)).toBe(0)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    await nextTick()
    expect(strip().height).toBe(dp(143))
    expect(strip().transition).toBe('height 300ms linear')
    await vi.advanceTimersByTimeAsync(300)
    expect(strip().transition).toBe('none')
  })

  it('hands a pick to the content and closes', async () => {
    const { nav, view, onPick } = await openMenu()
    await view.findAll('.filter')[1].trigger('click')
    await flushPromises()
    expect(onPick).toHaveBeenCalledWith('已发布')
    expect(nav.depth).toBe(1)
    expect(view.find('.dropdown-menu').exists()).toBe(false)
  })

  it.each([
    ['below the menu', '.dropdown-menu__rest'],
    ['above the anchor', '.q-nav-modal__dialog'],
  ])('closes on a tap %s without a pick', async (_, selector) => {
    const { nav, view, onPick } = await openMenu()
    await view.find(selector).trigger('click')
    await flushPromises()
    expect(nav.depth).toBe(1)
    expect(onPick).not.toHaveBeenCalled()
  })

  it('stays open on a tap inside the menu that picks nothing', async () => {
    const { nav, view } = await openMenu()
    await view.find('.filters').trigger('click')
    await view.find('.dropdown-menu__strip').trigger('click')
    expect(nav.depth).toBe(2)
  })
})
