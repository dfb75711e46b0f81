/*
 * Mounts the field in a 360 px wide window and checks the side margins of its six boxes, which
 * depend on `reserved`.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import PinField from './PinField.vue'

const initialWidth = window.innerWidth
afterEach(() => {
  window.innerWidth = initialWidth
})

const PAY_PASSWORD_RESERVED = 276

const margins = (reserved = PAY_PASSWORD_RESERVED) => {
  // Set before mounting, so the margins are worked out from this width.
  window.innerWidth = 360
  const field = mount(PinField, { props: { modelValue: '', reserved } })
  return field.findAll('.pin-field__cell').map((box) => (box.element as HTMLElement).style.margin)
}

describe('PinField', () => {
  // The second row gives (360 − 286) / 10 = 7.4.
  it.each([
    ['the row of the payment-password pages: (360 − 276) / 10 beside each box', undefined, '0px 8.4px'],
    ['a row that keeps more of the width', 286, '0px 7.4px'],
  ])('%s', (_name, reserved, margin) => {
    expect(margins(reserved)).toEqual(Array.from({ length: 6 }, () => margin))
  })

  it('leaves room at both edges of a 360 px screen', () => {
    const side = Number.parseFloat(margins()[0].split(' ')[1])
    // 246 + 12 × 8.4 = 346.8, which leaves 13.2 px.
    expect(6 * 41 + 12 * side).toBeLessThan(360)
  })
})
