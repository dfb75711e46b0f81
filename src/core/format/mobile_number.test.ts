import { describe, expect, it } from 'vitest'
import { isMobileNumber } from './mobile_number'

describe('isMobileNumber', () => {
  it.each([
    ['13800138000', true],
    ['1abcdefghij', false],
    ['abcdefghijk', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['１３８００１３８０００', false],
    [' 13800138000', false],
    ['', false],
    [null, false],
  ])('%s: %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected)
  })
})
