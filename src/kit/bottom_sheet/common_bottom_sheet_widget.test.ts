/*
 * Runs the two-choice sheet inside a mounted NavigatorView and checks what its promise settles
 * with for the different ways of closing it. The tests that show a sheet build a navigator with
 * /home as the base page, open the sheet, flush so that it is rendered, and then tap or go back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Navigator, NavigatorView } from '@/core/route'
import { CommonBottomSheetWidget, showChoiceSheet } from './common_bottom_sheet_widget'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function mountNavigator(): Promise<{ nav: Navigator; view: VueWrapper }> {
  const nav = new Navigator()
  // With no transition time, opening and closing don't have to be waited out.
  nav.transitionMs = 0
  nav.configure({ routes: new Map([['/home', { component: defineComponent(() => () => h('main')) }]]) })
  nav.reset('/home')
  wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  await flushPromises()
  return { nav, view: wrapper }
}

describe('two-choice sheet', () => {
  it('shows both choices and the cancel row', async () => {
    const { nav, view } = await mountNavigator()
    void showChoiceSheet(['原创', '转载'], nav)
    await flushPromises()
    expect(view.findAll('.choice-sheet button').map((b) => b.text())).toEqual(['原创', '转载', '取消'])
  })

  it.each<[string, string, string | null]>([
    ['the first choice', '.choice-sheet__choice--first', '拍照'],
    ['the second choice', '.choice-sheet__choice--second', '从相册中选取'],
    ['取消', '.choice-sheet__cancel', ''],
    ['a tap outside', '.q-nav-modal__barrier', null],
  ])('%s closes the sheet', async (_, selector, expected) => {
    const { nav, view } = await mountNavigator()
    const result = showChoiceSheet(['拍照', '从相册中选取'], nav)
    await flushPromises()
    await view.find(selector).trigger('click')
    await expect(result).resolves.toBe(expected)
    // Depth 1 means that only /home is left, so the sheet was removed as well as its promise
    // settled.
    expect(nav.depth).toBe(1)
  })

  it('closes with null on back', async () => {
    const { nav } = await mountNavigator()
    const result = showChoiceSheet(['免费', '收费'], nav)
    await flushPromises()
    await nav.back()
    await expect(result).resolves.toBeNull()
  })

  it('refuses fewer than two choices', () => {
    expect(() => CommonBottomSheetWidget.buildBottomSheetWidget(['拍照'])).toThrow(RangeError)
    // The choices are checked before the navigator is used, and the error is thrown directly
    // instead of rejecting the promise. That is why a bare Navigator and a plain toThrow are
    // enough.
    expect(() => showChoiceSheet([], new Navigator())).toThrow(RangeError)
  })
})
