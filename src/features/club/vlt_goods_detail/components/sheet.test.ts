/*
 * Tests the specification sheet: choosing a chip and a quantity, the total they give, and what the
 * confirm button does with the balance. The sheet is mounted on its own but is given the route of
 * a blank sheet in a real navigator, so closing it shows as a lower stack depth. Pushes, host
 * messages and the cancel dialog are spied on. A covered total leads to the confirm-order route,
 * and a shortfall leads to the dialog.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import minusIcon from '@/assets/club/goods_jian_icon.svg'
import minusIdleIcon from '@/assets/club/goods_not_jian_icon.svg'
import { NativeUtils } from '@/core/channel'
import { PAGE_ROUTE_KEY, RouterUtil } from '@/core/route'
import { CommonDialog } from '@/kit/common_dialog'
import { VltSpecsModel } from '../../models'
import { MEDIA, clubNavigator, openFixturePreferences } from '../../test_support'
import VltBottomSheetSpecsWidget from './VltBottomSheetSpecsWidget.vue'

/**
 * Stands in the navigator as the open sheet; the widget under test is mounted separately.
 */
const Blank = defineComponent({ render: () => h('div') })

/**
 * Prices of 600, 800 and 1500 make each total traceable to one chip, and the third has no picture,
 * to cover that case.
 */
const CUP = [new VltSpecsModel('vs1', 'cup/blue.png', '星空蓝', 600), new VltSpecsModel('vs2', 'cup/white.png', '月光白', 800), new VltSpecsModel('vs3', null, '曜石黑', 1500)]

let wrapper: VueWrapper | null = null

beforeEach(async () => {
  await openFixturePreferences()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

function openSheet(userBeans: number | null, specsList: VltSpecsModel[] = CUP) {
  const { navigator } = clubNavigator()
  void navigator.push(`${RouterUtil.vltGoodsDetailPage}&scheme{}`)
  // With the first page and the goods page below, this sheet makes the depth 3; a closed sheet
  // leaves 2.
  void navigator.showBottomSheet(Blank)
  const route = navigator.currentRoute!
  // Spied on only after the goods page was really pushed, so the recorded calls are those of the
  // sheet alone.
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(null)
  const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  const dialog = vi.spyOn(CommonDialog.prototype, 'showCancelDialog')
  wrapper = mount(VltBottomSheetSpecsWidget, {
    props: { goodsName: '304不锈钢真空保温杯 500ml', userBeans, specsList, productId: specsList[0].id, selectIndex: 0, quantity: 1 },
    global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } },
  })
  return { navigator, route, push, host, dialog, sheet: wrapper }
}

const chips = (w: VueWrapper) => w.findAll('.vlt-specs__chip')
const chosen = (w: VueWrapper) => chips(w).map((c) => c.classes('vlt-specs__chip--chosen'))
const total = (w: VueWrapper) => w.find('.vlt-specs__total').text()
const picture = (w: VueWrapper) => w.findComponent({ name: 'NetImageBox' }).props('url')

describe('VltBottomSheetSpecsWidget', () => {
  it('starts on the first specification and quantity 1; a chip changes the picture and the total', async () => {
    const { sheet } = openSheet(1260)
    expect(chips(sheet).map((c) => c.text())).toEqual(['星空蓝', '月光白', '曜石黑'])
    expect(chosen(sheet)).toEqual([true, false, false])
    expect(total(sheet)).toBe('600青豆')
    expect(picture(sheet)).toBe(`${MEDIA}cup/blue.png`)
    expect(sheet.findAll('.vlt-text-tip').map((t) => t.text())).toEqual(['请选择商品属性', '请选择商品数量'])
    await sheet.find('.vlt-specs__plus').trigger('click')
    await chips(sheet)[2].trigger('click')
    expect(chosen(sheet)).toEqual([false, false, true])
    // Quantity 2 was set on the first chip and survives the change of chip: 1500 × 2 = 3000, shown
    // with a thousands separator.
    expect(total(sheet)).toBe('3,000青豆')
    // A specification without a picture gives an empty url and does not keep the previous chip's
    // picture.
    expect(picture(sheet)).toBe('')
    expect(sheet.find('.vlt-specs__quantity').text()).toBe('2')
  })

  it('at quantity 1 the minus is inactive and does nothing; above 1 it lowers', async () => {
    const { sheet } = openSheet(1260)
    await sheet.find('.vlt-specs__minus').trigger('click')
    expect(sheet.find('.vlt-specs__quantity').text()).toBe('1')
    // The icon changes along with the behaviour, so the inactive minus is also visible as such.
    expect(sheet.find('.vlt-specs__minus img').attributes('src')).toBe(minusIdleIcon)
    await sheet.find('.vlt-specs__plus').trigger('click')
    expect(sheet.find('.vlt-specs__minus img').attributes('src')).toBe(minusIcon)
    await sheet.find('.vlt-specs__minus').trigger('click')
    expect(sheet.find('.vlt-specs__quantity').text()).toBe('1')
  })

  it.each([
    ['exactly the total', 1200, 1],
    ['more than the total', 5000, 1],
  ])('a balance of %s closes the sheet and opens the confirm order with the choice', async (_label, beans) => {
    const { sheet, navigator, push, dialog } = openSheet(beans)
    // Raises the quantity to 2, so the total is 600 × 2 = 1200 and the first row's balance covers
    // it exactly.
    await sheet.find('.vlt-specs__plus').trigger('click')
    await sheet.find('.vlt-specs__confirm').trigger('click')
    await flushPromises()
    expect(dialog).not.toHaveBeenCalled()
    expect(navigator.depth).toBe(2)
    // The productId in the route is the chosen specification's id, not that of the goods, and the
    // quantity stays a number.
    expect(push).toHaveBeenCalledExactlyOnceWith('/vltConfirmOrderPage&scheme{"productId":"vs1","quantity":2}')
  })

  it('one bean short shows the dialog; "获取青豆" sends the host once and the sheet stays', async () => {
    // The total at quantity 2 is 1200, so 1199 is the largest balance that must still be refused.
    const { sheet, navigator, push, host, dialog } = openSheet(1199)
    // True is the dialog's confirm answer, here the '获取青豆' button.
    dialog.mockResolvedValue(true)
    await sheet.find('.vlt-specs__plus').trigger('click')
    await sheet.find('.vlt-specs__confirm').trigger('click')
    await flushPromises()
    expect(dialog).toHaveBeenCalledExactlyOnceWith(expect.anything(), '青豆不足，请前往任务中心获取青豆', '提示', { cancelTitle: '取消', confirmTitle: '获取青豆' })
    expect(host).toHaveBeenCalledExactlyOnceWith('mallHomeJumpToGreenBeanPage', {})
    expect(push).not.toHaveBeenCalled()
    // The sheet is still on the stack and keeps its quantity, so the user can carry on after
    // getting beans.
    expect(navigator.depth).toBe(3)
    expect(sheet.find('.vlt-specs__quantity').text()).toBe('2')
  })

  it('"取消" leaves the sheet as it was; lowering the quantity then goes through', async () => {
    // 600 falls short of the 1200 for two but exactly covers one, so the same sheet is first
    // refused and then accepted.
    const { sheet, push, host, dialog } = openSheet(600)
    dialog.mockResolvedValue(null)
    await sheet.find('.vlt-specs__plus').trigger('click')
    await sheet.find('.vlt-specs__confirm').trigger('click')
    await flushPromises()
    expect(host).not.toHaveBeenCalled()
    await sheet.find('.vlt-specs__minus').trigger('click')
    await sheet.find('.vlt-specs__confirm').trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledExactlyOnceWith('/vltConfirmOrderPage&scheme{"productId":"vs1","quantity":1}')
  })

  it('an absent balance counts as 0; a specification without beans costs nothing', async () => {
    const free = [new VltSpecsModel('f1', null, '纪念款', null)]
    const { sheet, push, dialog } = openSheet(null, free)
    // A missing price shows as no text at all, not as a zero amount.
    expect(total(sheet)).toBe('')
    await sheet.find('.vlt-specs__confirm').trigger('click')
    await flushPromises()
    // Both sides count as 0, and a balance equal to the total is enough.
    expect(dialog).not.toHaveBeenCalled()
    expect(push).toHaveBeenCalledOnce()
  })

  it('a specification without an id highlights every chip without one and orders with ""', async () => {
    const specs = [new VltSpecsModel('s1', null, 'A', 1), new VltSpecsModel(null, null, 'B', 2), new VltSpecsModel(null, null, 'C', 3)]
    const { sheet, push } = openSheet(100, specs)
    await chips(sheet)[2].trigger('click')
    // Chips are highlighted by comparing ids, so choosing C also marks B, since both ids are null.
    expect(chosen(sheet)).toEqual([false, true, true])
    // The price still follows the tapped chip: 3 is C's, while a search by the null id would stop
    // at B's 2.
    expect(total(sheet)).toBe('3青豆')
    await sheet.find('.vlt-specs__confirm').trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledExactlyOnceWith('/vltConfirmOrderPage&scheme{"productId":"","quantity":1}')
  })

  it('the handle closes the sheet', async () => {
    const { sheet, navigator } = openSheet(1260)
    await sheet.find('.vlt-specs__handle').trigger('click')
    // Down from 3 to 2: only the sheet is closed and the goods page stays.
    expect(navigator.depth).toBe(2)
  })
})
