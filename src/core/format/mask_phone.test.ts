import { describe, expect, it } from 'vitest'
import { maskPhone } from './mask_phone'

describe('maskPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['138001', '138001'],
    ['', ''],
    [null, ''],
    ['138-0013-8000', '138-****-8000'],
    ['abcdefgh', 'abcdefgh'],
  ])('%s → %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
