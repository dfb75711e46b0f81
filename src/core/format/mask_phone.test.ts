import { describe, expect, it } from 'vitest'
import { maskPhone } from './mask_phone'

describe('maskPhone', () => {
  it.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['138001', '138001'],
    ['+86 13800138000', '+86 ****0138000'],
    ['138-0013-8000', '138-****-8000'],
    ['1380', '1380'],
    ['abcdefgh', 'abcdefgh'],
    ['12ab3456', '12ab****'],
  ])('%s → %s', (input, expected) => {
    expect(maskPhone(input)).toBe(expected)
  })
})
