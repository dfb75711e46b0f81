import { describe, expect, it } from 'vitest'
import { realToText } from './real_text'

describe('realToText', () => {
  it.each([
    [10, '10.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-2, '-2.0'],
    [123456789012, '123456789012.0'],
    [3.5, '3.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5e-7, '1.5e-7'],
    [1e21, '1e+21'],
  ])('%d prints as %s', (n, expected) => {
    expect(realToText(n)).toBe(expected)
  })
})
