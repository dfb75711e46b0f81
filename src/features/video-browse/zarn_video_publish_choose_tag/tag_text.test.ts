import { describe, expect, it } from 'vitest'
import { getTagList, getTagString } from './tag_text'

describe('tag text', () => {
  it.each([
    ['', []],
    ['a', ['a']],
    ['a，b', ['a', 'b']],
    ['a，，b', ['a', '', 'b']],
    ['a,b', ['a,b']],
  ])('%j splits into %j and joins back', (text, list) => {
    expect(getTagList(text)).toEqual(list)
    expect(getTagString(list)).toBe(text)
  })
})
