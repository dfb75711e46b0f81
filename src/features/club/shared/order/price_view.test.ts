/*
 * Checks how the price view splits an amount of beans and cash into separately styled spans, and
 * which of them appear for each purchase method. The pieces are compared as an ordered list, so a
 * missing, extra or misplaced one fails.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { VltConfirmOrderComponents } from './vlt_confirm_order_components'

/**
 * Names each span by its first class, so a `vlt-price__whole` holding 12 reads "whole:12"; that
 * class has to stay first. The `vlt-price__part` spans are left out of the list.
 */
function pieces(cashPrice: number, beans: number, purchaseMethod: number): string[] {
  const wrapper = mount(VltConfirmOrderComponents.priceView, { props: { cashPrice, beans, priceColor: '#D89F76', purchaseMethod } })
  return wrapper.findAll('span:not(.vlt-price__part)').map((span) => `${span.classes()[0].replace('vlt-price__', '')}:${span.text()}`)
}

describe('VltConfirmOrderComponents.priceView', () => {
  // Cash is rounded to two decimals and then split: 12.456 becomes 12 and .46. With method 2 the
  // plus sign stays even when the beans are 0 and not drawn.
  it.each([
    ['beans only', 0, 1200, 0, ['beans:1,200', 'unit:青豆']],
    ['beans and cash', 12.5, 100, 2, ['beans:100', 'unit:青豆', 'plus:+', 'yuan:¥', 'whole:12', 'decimals:.50']],
    ['cash only', 9.9, 0, 1, ['yuan:¥', 'whole:9', 'decimals:.90']],
    ['nothing', 0, 0, 0, []],
    ['no beans, both methods', 3, 0, 2, ['plus:+', 'yuan:¥', 'whole:3', 'decimals:.00']],
    ['a long fraction', 12.456, 1000, 2, ['beans:1,000', 'unit:青豆', 'plus:+', 'yuan:¥', 'whole:12', 'decimals:.46']],
  ])('%s', (_name, cash, beans, method, expected) => {
    expect(pieces(cash, beans, method)).toEqual(expected)
  })

  it('draws the numbers in the price colour and size, the bean unit in the tip colour', () => {
    const wrapper = mount(VltConfirmOrderComponents.priceView, {
      props: { cashPrice: 12.5, beans: 100, priceColor: '#D89F76', purchaseMethod: 2, beansTipColor: '#333333', normalfontSize: 20 },
    })
    expect(wrapper.get('.vlt-price__beans').attributes('style')).toContain('color: rgb(216, 159, 118)')
    expect(wrapper.get('.vlt-price__unit').attributes('style')).toContain('color: rgb(51, 51, 51)')
    expect(wrapper.get('.vlt-price__whole').attributes('style')).toMatch(/font-size/)
  })
})
