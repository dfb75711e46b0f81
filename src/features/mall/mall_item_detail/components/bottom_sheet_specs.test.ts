/*
 * Opens the goods option sheet over a blank detail page in a real navigator and checks the choice,
 * the quantity, the totals, the bean check and closing. The helper open mounts the navigator,
 * shows the sheet for a goods built from SPECS plus the test's own fields, and hands back
 * functions to query and tap. The balance given to it is what the confirm button measures the bean
 * total against.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { Navigator, NavigatorView } from '@/core/route'
import { MallGoodsModel } from '../../models'
import { openFixturePreferences } from '../../test_support'
import { NO_SPECS, showSpecsSheet } from './show_specs_sheet'

beforeEach(openFixturePreferences)

const Blank = defineComponent({ render: () => h('main', 'detail') })

let view: VueWrapper | null = null
afterEach(() => {
  view?.unmount()
  view = null
})

/**
 * The prices differ and only s2 has an activity price, so a total shows which specification it was
 * computed from.
 */
const SPECS = [
  { id: 's1', name: '经典黑', beanPrice: 10, cashPrice: 10.5, image: 'a.png' },
  { id: 's2', name: '月光白', beanPrice: 20, cashPrice: 12, activityCashPrice: 8, image: 'b.png' },
]

async function open(goodsJson: Record<string, unknown>, beans: number | null) {
  const nav = new Navigator()
  nav.transitionMs = 0
  nav.configure({ routes: new Map([['/detail', { component: Blank }]]) })
  nav.reset('/detail')
  view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  // The test's fields are spread last and can replace the name or the specifications too. The
  // promise is not awaited, because it settles only when the sheet closes.
  const shown = showSpecsSheet(nav.currentRoute!, MallGoodsModel.fromJson({ name: '便携充电宝 10000mAh', itemList: SPECS, ...goodsJson }), beans)
  await flushPromises()
  const pushed: string[] = []
  // Replaced once the sheet is up; from here a push is only recorded by name and opens nothing.
  vi.spyOn(nav, 'push').mockImplementation((name: string) => {
    pushed.push(name)
    return Promise.resolve(null)
  })
  const q = (selector: string) => view!.find(selector)
  const tap = async (selector: string) => {
    await q(selector).trigger('click')
    await flushPromises()
  }
  // The promise shown travels inside an object; returned bare from this async function, it would
  // hold the caller until the sheet closed.
  return { nav, shown, pushed, q, tap }
}

describe('the goods option sheet', () => {
  it('is not shown for goods without specifications', () => {
    // An empty object is enough as the route, since goods without specifications give null, not a
    // promise, before a route is needed.
    expect(showSpecsSheet(new Navigator().currentRoute ?? ({} as never), MallGoodsModel.fromJson({ itemList: [] }), 0)).toBeNull()
    expect(NO_SPECS).toBe('商品没有规格，请联系客服')
  })

  it('starts on the first specification at quantity 1 and steps the quantity, never below 1', async () => {
    const { q, tap } = await open({ purchaseMethod: 2 }, 999)
    expect(q('.specs-sheet__chip--on').text()).toBe('经典黑')
    expect(q('.specs-sheet__quantity').text()).toBe('1')
    expect(q('.specs-sheet__minus').classes()).toContain('specs-sheet__minus--off')
    // The greyed-out minus still receives the tap, which must leave the quantity at 1.
    await tap('.specs-sheet__minus')
    expect(q('.specs-sheet__quantity').text()).toBe('1')
    await tap('.specs-sheet__plus')
    expect(q('.specs-sheet__quantity').text()).toBe('2')
    expect(q('.specs-sheet__minus').classes()).not.toContain('specs-sheet__minus--off')
    // Two of s1: 2 × 10 = 20 beans and 2 × 10.5 = 21.00 in cash.
    expect(q('.prices-view').text()).toBe('20青豆+¥21.00')
  })

  it('moves the choice, the activity tag and the struck-out total to the chip tapped', async () => {
    // Keeps the log quiet and lets the last expectation read what was written to it.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { q, tap } = await open({ purchaseMethod: 1 }, 999)
    expect(q('.goods-title__tag').exists()).toBe(false)
    await view!.findAll('.specs-sheet__chip')[1].trigger('click')
    await tap('.specs-sheet__plus')
    expect(q('.specs-sheet__chip--on').text()).toBe('月光白')
    expect(q('.goods-title__tag').text()).toBe('活动商品')
    // Two of s2: 2 × 20 = 40 beans, or 2 × 8 = 16.00 at the activity price. The struck-out total
    // below uses the ordinary price, 2 × 12 = 24.00.
    expect(q('.prices-view').text()).toBe('40青豆¥16.00')
    expect(q('.activity-prices').text()).toBe('40青豆¥24.00')
    expect(console.log).toHaveBeenCalledWith('[mall_item_detail]', '--------规格布局name:月光白')
  })

  // The limit from both sides: 3 × 10 = 30 beans, so 29 falls short and exactly 30 is enough.
  it.each<[string, number, number, boolean]>([
    ['a balance of 29 for 3 × 10 beans', 29, 3, true],
    ['a balance of 30 for 3 × 10 beans', 30, 3, false],
  ])('with %s asks for beans: %s', async (_name, beans, q, short) => {
    const { tap, pushed, nav } = await open({ purchaseMethod: 1 }, beans)
    // Counts from 1 because the sheet opens at quantity 1; for 3 it taps plus twice.
    for (let i = 1; i < q; i++) await tap('.specs-sheet__plus')
    await tap('.specs-sheet__confirm')
    if (short) {
      expect(view!.find('.cancel-confirm-dialog__content').text()).toBe('青豆不足，请前往任务中心获取青豆')
      expect(pushed).toEqual([])
    } else {
      expect(pushed).toEqual([`/confirmOrderPage&scheme{"productId":"s1","quantity":${q}}`])
      // With push replaced, a current route of kind page means the sheet itself has been closed
      // and the detail page is on top again.
      expect(nav.currentRoute?.kind).toBe('page')
    }
  })

  it('sends the host for beans on "获取青豆" and stays open either way', async () => {
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const { tap, pushed } = await open({ purchaseMethod: 0 }, 5)
    await tap('.specs-sheet__confirm')
    // Cancelling takes away only the dialog; the sheet beneath must remain for the second tap on
    // confirm.
    await tap('.cancel-confirm-dialog__cancel')
    expect(host).not.toHaveBeenCalled()
    await tap('.specs-sheet__confirm')
    await tap('.cancel-confirm-dialog__confirm')
    expect(host).toHaveBeenCalledWith('mallHomeJumpToGreenBeanPage', {})
    expect(view!.find('.specs-sheet').exists()).toBe(true)
    expect(pushed).toEqual([])
  })

  it('closes by its handle and opens fresh the next time', async () => {
    const { tap, nav, shown } = await open({ purchaseMethod: 1 }, 0)
    await tap('.specs-sheet__plus')
    await tap('.specs-sheet__handle-row')
    // Closing by the handle makes no choice, so the promise settles with null.
    await expect(shown).resolves.toBeNull()
    expect(view!.find('.specs-sheet').exists()).toBe(false)
    // The closed sheet stood at quantity 2; a new one must start from 1 again and carry nothing
    // over.
    showSpecsSheet(nav.currentRoute!, MallGoodsModel.fromJson({ itemList: SPECS }), 0)
    await flushPromises()
    expect(view!.find('.specs-sheet__quantity').text()).toBe('1')
  })
})
