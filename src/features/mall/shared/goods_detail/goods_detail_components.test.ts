/*
 * Mounts pieces of the goods detail one at a time and checks what they render for given props:
 * carousel pages and dots, section titles, the sales label and the spans of a price line. The
 * shared preferences setup runs before each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { openFixturePreferences } from '../../test_support'
import { GoodsDetailComponents, bannerPictures } from '.'

beforeEach(openFixturePreferences)

describe('the goods detail pieces', () => {
  // A null text is cut into one empty entry, so the carousel has one page and not none. Dots need
  // more than one page.
  it.each<[string | null, number, boolean]>([
    ['a.png,b.png,c.png', 3, true],
    ['a.png', 1, false],
    ['', 1, false],
    [null, 1, false],
  ])('the carousel of "%s" has %i pages, moving and dotted: %s', async (attachments, pages, moving) => {
    const view = mount(GoodsDetailComponents.bannerWidget, { props: { pictures: bannerPictures(attachments) } })
    await flushPromises()
    expect(view.findAll('.van-swipe-item')).toHaveLength(pages)
    expect(view.find('.goods-banner__dots').exists()).toBe(moving)
    view.unmount()
  })

  it.each([
    [0, '商品介绍'],
    [1, '包装售后'],
    [2, '请选择商品属性'],
    [3, '请选择商品数量'],
    [4, ''],
  ])('section title of type %i reads "%s"', (type, title) => {
    expect(mount(GoodsDetailComponents.textTipWidget, { props: { type } }).text()).toBe(title)
  })

  it.each([
    [0, '兑换量:'],
    [1, '购买量:'],
    [2, '购买量:'],
  ])('the sales count of method %i is labelled "%s"', (method, label) => {
    expect(mount(GoodsDetailComponents.saleCountWidget, { props: { count: '12', method } }).text()).toBe(`${label}12`)
  })

  it('prints the price pieces in red with the decimals apart', () => {
    const view = mount(GoodsDetailComponents.pricesView, { props: { cash: 9.9, beans: 100, method: 2 } })
    // The cash 9.9 is formatted as 9.90 and then split, and the dot stays with the decimals.
    expect(view.findAll('span').map((s) => s.text())).toEqual(['100', '青豆', '+', '¥', '9', '.90'])
  })
})
