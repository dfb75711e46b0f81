import { describe, expect, it } from 'vitest'
import { encodePathSegments, pathSegment } from './path'

describe('pathSegment', () => {
  it.each([
    [42, '42'],
    ['A12-b_c.d~', 'A12-b_c.d~'],
    ['a/b', 'a%2Fb'],
    ['a\\b', 'a%5Cb'],
    ['?x=1#y', '%3Fx%3D1%23y'],
    ['订单 1', '%E8%AE%A2%E5%8D%95%201'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
  ])('%j becomes %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected)
  })

  it.each(['.', '..', ''])('refuses %j, which would change the path shape', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError)
  })
})

describe('encodePathSegments', () => {
  it('joins encoded segments with "/"', () => {
    expect(encodePathSegments('goods', 12, 'a/b')).toBe('goods/12/a%2Fb')
  })

  it.each(['../admin', 'a/../../admin', 'x?y#z'])('keeps %j inside its own level', (value) => {
    const url = new URL(`https://api.example/base/${encodePathSegments('item', value)}/detail`)
    expect(url.pathname.split('/')).toHaveLength(5)
    expect(url.pathname.startsWith('/base/item/')).toBe(true)
    expect(url.pathname.endsWith('/detail')).toBe(true)
    expect(url.search).toBe('')
    expect(url.hash).toBe('')
  })
})
