import { describe, expect, it } from 'vitest'
import { maskPhone } from './mask_phone'

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['12', '12'],
    ['138', '138'],
    ['1381234', '138****'],
    ['138-1234-5678', '138-****-5678'],
    ['+86 13812345678', '+86 ****2345678'],
    ['abc12ab', 'abc12ab'],
    ['12345678', '123****8'],
  ])('%s shows as "%s"', (mobile, expected) => {
    expect(maskPhone(mobile)).toBe(expected)
  })
})
