/*
 * Checks the height limits of a growing text field with plain numbers, without a DOM.
 */
import { describe, expect, it } from 'vitest'
import { grownHeight } from './grow_lines'

describe('a field that grows with its text', () => {
  // 22 px lines in 24 px of padding
  it.each([
    ['empty: one line', 0, 3, 46],
    ['one line', 22, 3, 46],
    ['two lines', 44, 3, 68],
    ['three lines', 66, 3, 90],
    ['five lines in a three-line field: three, then it scrolls', 110, 3, 90],
    ['twenty-five lines at most', 30 * 22, 25, 25 * 22 + 24],
  ])('%s', (_name, content, maxLines, height) => {
    // For five lines, 110 + 24 = 134 is capped at 3 * 22 + 24 = 90.
    expect(grownHeight(content, 22, 24, maxLines)).toBe(height)
  })
})
