import { describe, expect, it } from 'vitest'
import { getTheAPartOfStringFrom } from './price_part'

describe('getTheAPartOfStringFrom', () => {
  it.each([
    ['59.70', 0, '59'],
    ['59.70', 1, '.70'],
    ['0.00', 1, '.00'],
    ['1.2.3', 1, '.2'],
    ['1.2.3', 2, '.2'],
    ['120', 0, ''],
    ['120', 1, ''],
    ['', 0, ''],
  ])('%s part %i is "%s"', (text, part, expected) => {
    expect(getTheAPartOfStringFrom(text, part)).toBe(expected)
  })
})
