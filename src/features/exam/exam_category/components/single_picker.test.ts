/*
 * Tests the answer-count wheel on two levels. The label, font size and start position are checked
 * as plain functions on tables of values. The wheel itself is opened through showSinglePicker on a
 * real Navigator mounted in the document, then driven by clicks. Those tests watch two separate
 * outcomes: what onConfirm was called with, and what the sheet's promise settles with.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Navigator, NavigatorView } from '@/core/route'
import { dp } from '@/kit/common_widget'
import { ExamCategorySeleteComponents } from './exam_category_components'
import { pickerItemFontSize, pickerItemText, pickerStart } from './single_picker'

describe('wheel entries', () => {
  // The size depends on the whole label, which adds five characters to the digits: 5 gives 6
  // characters and size 18, 100 gives 8 and 16, 1234567 gives 12 and still 12, 12345678 gives 13
  // and drops to 10.
  it.each<[number, string, number]>([
    [5, '每次刷5道题', 18],
    [10, '每次刷10道题', 16],
    [100, '每次刷100道题', 16],
    [1000, '每次刷1000道题', 12],
    [1234567, '每次刷1234567道题', 12],
    [12345678, '每次刷12345678道题', 10],
  ])('%i reads "%s" in size %i', (value, text, size) => {
    expect(pickerItemText(value)).toBe(text)
    expect(pickerItemFontSize(text)).toBe(size)
  })
})

describe('where the wheel starts', () => {
  // Columns are name, entries, value in force, expected index and expected value. An empty list
  // still starts at index 0, but its value is null.
  it.each<[string, number[], number | null, number, number | null]>([
    ['the value in force', [10, 20, 30], 20, 1, 20],
    ['the first of equal entries', [10, 20, 20], 20, 1, 20],
    ['the first entry for a value not offered', [10, 20, 30], 25, 0, 10],
    ['the first entry for no value', [10, 20, 30], null, 0, 10],
    ['nothing for an empty list', [], 20, 0, null],
  ])('%s', (_name, data, current, position, value) => {
    expect(pickerStart(data, current)).toEqual({ position, value })
  })
})

describe('the answer-count wheel', () => {
  let wrapper: VueWrapper | null = null
  // The view is attached to document.body, so it has to be unmounted or its elements would be
  // found by later tests.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
  })

  async function openWheel(data: number[], current: number | null) {
    const nav = new Navigator()
    // No transition time, so opening and closing need no timers.
    nav.transitionMs = 0
    nav.configure({ routes: new Map([['/page', { component: defineComponent(() => () => h('main')) }]]) })
    nav.reset('/page')
    wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
    const onConfirm = vi.fn()
    const result = ExamCategorySeleteComponents.showSinglePicker(nav, data, onConfirm, current)
    await flushPromises()
    // The sheet's promise travels inside an object; returned bare, it would make awaiting
    // openWheel wait until the wheel closes.
    return { nav, view: wrapper, onConfirm, result }
  }

  it('shows its title bar and sizes each entry by its text', async () => {
    const { view } = await openWheel([5, 10, 1000], 10)
    expect(view.find('.van-picker__cancel').text()).toBe('取消')
    expect(view.find('.single-picker__title').text()).toBe('设置出题数量')
    expect(view.find('.van-picker__confirm').text()).toBe('确认')
    const items = view.findAll('.single-picker__item')
    expect(items.map((i) => i.text())).toEqual(['每次刷5道题', '每次刷10道题', '每次刷1000道题'])
    expect(items.map((i) => (i.element as HTMLElement).style.fontSize)).toEqual([dp(18), dp(16), dp(12)])
    expect(view.find('.van-picker-column__item--selected').text()).toBe('每次刷10道题')
  })

  it('"确认" reports the preselected entry once and closes with true', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { nav, view, onConfirm, result } = await openWheel([10, 20, 30], 20)
    const confirm = view.find('.van-picker__confirm')
    await confirm.trigger('click')
    // The second click must not report again: the expected calls hold a single entry, value 20 at
    // index 1.
    await confirm.trigger('click')
    expect(onConfirm.mock.calls).toEqual([[20, 1]])
    expect(log).toHaveBeenCalledWith('[exam_category]', 'longer   _selectPosition >>> 1')
    await expect(result).resolves.toBe(true)
    // Only the page is left on the stack.
    expect(nav.depth).toBe(1)
  })

  it('reports the entry turned to last', async () => {
    const { view, onConfirm } = await openWheel([10, 20, 30], 20)
    const options = view.findAll('.van-picker-column__item')
    await options[0].trigger('click')
    await options[2].trigger('click')
    await view.find('.van-picker__confirm').trigger('click')
    expect(onConfirm.mock.calls).toEqual([[30, 2]])
  })

  // Both ways of closing skip the callback but settle differently: false for the button, null for
  // the barrier.
  it.each([
    ['"取消"', (view: VueWrapper) => view.find('.van-picker__cancel').trigger('click'), false],
    ['a tap on the barrier', (view: VueWrapper) => view.find('.q-nav-modal__barrier').trigger('click'), null],
  ])('%s reports nothing', async (_name, close, settled) => {
    const { nav, view, onConfirm, result } = await openWheel([10, 20, 30], 20)
    // Turns the wheel to 30 first, so the test shows that a changed selection is dropped too.
    await view.findAll('.van-picker-column__item')[2].trigger('click')
    await close(view)
    await expect(result).resolves.toBe(settled)
    expect(onConfirm).not.toHaveBeenCalled()
    expect(nav.depth).toBe(1)
  })

  // pickerStart gives null for an empty list, so "确认" closes with true but has no value to report.
  it('an empty list has nothing to confirm', async () => {
    const { view, onConfirm, result } = await openWheel([], 20)
    await view.find('.van-picker__confirm').trigger('click')
    await expect(result).resolves.toBe(true)
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
