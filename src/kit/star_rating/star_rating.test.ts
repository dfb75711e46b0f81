/*
 * Checks the star widths first as plain numbers, then as the clip styles of the mounted component,
 * where 7.5 of 15 shows as 50%.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import starSelect from '@/assets/images/star_select.svg'
import starUnselect from '@/assets/images/star_unselect.svg'
import StarRating from './StarRating.vue'
import { colouredStarWidths } from './star_layout'

describe('colouredStarWidths', () => {
  // 4.2 gives four full stars and 0.2 × 15 = 3. A whole rating below 5 ends in a zero width, while
  // for 5 that extra entry is cut off.
  it.each([
    [3.5, [15, 15, 15, 7.5]],
    [0, [0]],
    [1, [15, 0]],
    [4.2, [15, 15, 15, 15, 3]],
    [5, [15, 15, 15, 15, 15]],
    [7.3, [15, 15, 15, 15, 15]],
    // out-of-range and non-numbers are held to 0..5
    [-0.5, [0]],
    [-3, [0]],
    [Number.NaN, [0]],
  ])('rating %s → %j', (rating, widths) => {
    const got = colouredStarWidths(rating)
    expect(got).toHaveLength(widths.length)
    // 4.2 - 4 is not exactly 0.2 in floating point, so the widths are compared to ten decimals.
    got.forEach((w, i) => expect(w).toBeCloseTo(widths[i], 10))
  })
})

describe('StarRating', () => {
  it.each([
    [3.5, ['100%', '100%', '100%', '50%']],
    [0, ['0%']],
    [5, ['100%', '100%', '100%', '100%', '100%']],
  ])('rating %s: five grey stars under coloured clips %j', (rating, clips) => {
    const wrapper = mount(StarRating, { props: { rating } })
    const rows = wrapper.findAll('.star-rating__row')
    expect(rows).toHaveLength(2)
    const grey = rows[0].findAll('img')
    expect(grey).toHaveLength(5)
    grey.forEach((img) => expect(img.attributes('src')).toBe(starUnselect))
    const shown = rows[1].findAll('.star-rating__clip')
    expect(shown.map((c) => (c.element as HTMLElement).style.width)).toEqual(clips)
    // If both pictures were the same, the src checks could not tell the rows apart.
    expect(starSelect).not.toBe(starUnselect)
    rows[1].findAll('img').forEach((img) => expect(img.attributes('src')).toBe(starSelect))
  })
})
