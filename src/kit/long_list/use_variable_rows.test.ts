import { describe, expect, it } from 'vitest'
import { rowOffsets, rowSpan } from './use_variable_rows'

describe('rows of differing heights', () => {
  const offsets = rowOffsets([100, 50, 200, 100, 100])

  it('offsets are the running sum, with the total last', () => {
    expect(offsets).toEqual([0, 100, 150, 350, 450, 550])
  })

  it.each([
    // top, height, margin → first, end
    [0, 120, 0, 0, 2],
    [100, 50, 0, 1, 2],
    [149, 1, 0, 1, 2],
    [149, 2, 0, 1, 3],
    [300, 100, 60, 2, 5],
    [0, 50, 1000, 0, 5],
    [10_000, 100, 0, 4, 5],
  ])('top %i, height %i, margin %i draw rows %i to %i', (top, height, margin, first, end) => {
    expect(rowSpan(offsets, top, height, margin)).toEqual({ first, end })
  })

  it('an empty list draws nothing', () => {
    expect(rowSpan(rowOffsets([]), 0, 500, 100)).toEqual({ first: 0, end: 0 })
  })
})
