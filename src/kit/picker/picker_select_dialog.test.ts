/*
 * Opens the wheel pickers on a mounted navigator, works the sheet as a user would and checks what
 * the promise settles with. Each test has its own `Navigator` with `/home` as the single page, so
 * a depth of 1 afterwards means the sheet is gone. The promise stays pending while the sheet is
 * open, so a test first acts on the sheet and awaits the result last.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Navigator, NavigatorView } from '@/core/route'
import { PickerSelectDialog } from './picker_select_dialog'

const COMPANIES = ['顺丰速运', '中通快递', '圆通速递', '韵达快递']

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function mountNavigator(): Promise<{ nav: Navigator; view: VueWrapper }> {
  const nav = new Navigator()
  // Without a transition the tests need not wait for the sheet to slide.
  nav.transitionMs = 0
  nav.configure({ routes: new Map([['/home', { component: defineComponent(() => () => h('main')) }]]) })
  nav.reset('/home')
  wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  await flushPromises()
  return { nav, view: wrapper }
}

const items = (view: VueWrapper) => view.findAll('.wheel-sheet__item').map((item) => item.text())

async function openSingle(list: readonly string[] = COMPANIES) {
  const { nav, view } = await mountNavigator()
  const result = new PickerSelectDialog().showSingleSelectDialog(list, nav)
  await flushPromises()
  // The pending promise travels inside an object. Returned bare from this async function it would
  // be awaited by the caller, and no test could reach the open sheet.
  return { nav, view, result }
}

describe('PickerSelectDialog.showSingleSelectDialog', () => {
  it('shows the texts under "请选择" between "取消" and "确定"', async () => {
    const { view } = await openSingle()
    expect(view.find('.wheel-sheet__cancel').text()).toBe('取消')
    expect(view.find('.wheel-sheet__title').text()).toBe('请选择')
    expect(view.find('.wheel-sheet__confirm').text()).toBe('确定')
    expect(items(view)).toEqual(COMPANIES)
  })

  it('confirms 0 when the wheel was not moved', async () => {
    const { nav, view, result } = await openSingle()
    await view.find('.van-picker__confirm').trigger('click')
    await expect(result).resolves.toBe(0)
    expect(nav.depth).toBe(1)
  })

  it('confirms the entry the wheel moved to last', async () => {
    const { view, result } = await openSingle()
    const options = view.findAll('.van-picker-column__item')
    // Two moves, to index 3 and then 2, show that the last one counts and not the first.
    await options[3].trigger('click')
    await options[2].trigger('click')
    await flushPromises()
    expect(view.find('.van-picker-column__item--selected').text()).toBe('圆通速递')
    await view.find('.van-picker__confirm').trigger('click')
    await expect(result).resolves.toBe(2)
  })

  it.each([
    ['取消', (view: VueWrapper) => view.find('.van-picker__cancel').trigger('click')],
    ['a tap outside', (view: VueWrapper) => view.find('.q-nav-modal__barrier').trigger('click')],
    ['back', (_view: VueWrapper, nav: Navigator) => nav.back()],
  ])('gives no value on %s, even after the wheel moved', async (_, close) => {
    const { nav, view, result } = await openSingle()
    // The wheel is moved to index 1 first, so a null result proves that closing drops the
    // selection.
    await view.findAll('.van-picker-column__item')[1].trigger('click')
    await close(view, nav)
    await expect(result).resolves.toBeNull()
    expect(nav.depth).toBe(1)
  })

  // The sheet still opens and can be confirmed, but the result must be null so that callers never
  // look up a missing entry.
  it('gives no value for an empty list, whose index 0 would not exist', async () => {
    const { view, result } = await openSingle([])
    await view.find('.van-picker__confirm').trigger('click')
    await expect(result).resolves.toBeNull()
  })
})

describe('PickerSelectDialog.showSelectGroupDialog', () => {
  it('shows the groups by name under "请选择圈子" and returns the index in the given list', async () => {
    const { nav, view } = await mountNavigator()
    // The null name is shown as an empty text and keeps its place, so wheel positions match the
    // given list. The result is the position 1, not the id 9.
    const groups = [{ name: '考研交流圈', id: 7 }, { name: '备考打卡圈', id: 9 }, { name: null, id: 11 }]
    const result = new PickerSelectDialog().showSelectGroupDialog(groups, nav)
    await flushPromises()
    expect(view.find('.wheel-sheet__title').text()).toBe('请选择圈子')
    expect(items(view)).toEqual(['考研交流圈', '备考打卡圈', ''])
    await view.findAll('.van-picker-column__item')[1].trigger('click')
    await view.find('.van-picker__confirm').trigger('click')
    await expect(result).resolves.toBe(1)
  })
})
