/*
 * Opens the order phone page over a confirm stub and checks what it hands back when it closes.
 * opened() passes the current number as the route argument and returns the field along with the
 * navigator and the promise of the popped value. Toasts are recorded instead of shown.
 */
import { type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { mountNavigator, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import UpdateOrderMobilePage from './view.vue'

let view: VueWrapper | null = null
let toasts: string[] = []
beforeEach(() => {
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  view?.unmount()
  view = null
  vi.restoreAllMocks()
})

async function opened(current: string) {
  const stack = testNavigator([['/confirm', stubPage('confirm')], ['/phone', UpdateOrderMobilePage]], '/confirm', { name: '/phone', arguments: current })
  view = await mountNavigator(stack.navigator)
  const input = view.get('.order-mobile__input')
  return { ...stack, input }
}

describe('the order phone page', () => {
  it('starts with the number as text and hint; an empty one gives neither', async () => {
    const { input } = await opened('13800138000')
    expect((input.element as HTMLInputElement).value).toBe('13800138000')
    expect(input.attributes('placeholder')).toBe('13800138000')
    // opened() overwrites view and afterEach unmounts just the last one, so the first page must go
    // here.
    view!.unmount()
    const empty = await opened('')
    expect((empty.input.element as HTMLInputElement).value).toBe('')
    expect(empty.input.attributes('placeholder')).toBe('')
  })

  // Length alone decides: '139-1234-56' passes with its dashes because it has eleven characters,
  // and thirteen digits pass after the cut to eleven.
  it.each([
    ['empty', '', null],
    ['ten digits', '1391234567', null],
    ['eleven digits', '13912345678', '13912345678'],
    ['eleven pasted characters', '139-1234-56', '139-1234-56'],
    ['thirteen digits, cut', '1391234567890', '13912345678'],
  ])('保存 with %s', async (_name, typed, returned) => {
    const { navigator, input, popped } = await opened('')
    await input.setValue(typed)
    await view!.get('.order-mobile__save').trigger('click')
    // A refused number leaves the page open, so popped would not settle and must not be awaited in
    // this branch.
    if (returned === null) {
      expect(toasts).toEqual(['请输入正确的手机号'])
      expect(navigator.currentRouteName).toBe('/phone')
    } else {
      expect(await popped).toBe(returned)
      expect(toasts).toEqual([])
    }
  })

  it('back returns nothing', async () => {
    const { popped } = await opened('13800138000')
    await view!.get('.app-bar__back').trigger('click')
    // Null tells the caller that nothing was saved, even though the field held a valid number.
    expect(await popped).toBeNull()
  })
})
