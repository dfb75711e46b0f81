/*
 * Pins down the text form of tags and the rules for a typed tag, as tables of input and expected
 * output without a page or server.
 */
import { describe, expect, it } from 'vitest'
import { BLANK_TAG, REPEATED_TAG, TOO_MANY_TAGS, getTagList, getTagString, typedTags } from './tag_text'

describe('tag text', () => {
  // Each row is checked in both directions, so an empty piece has to survive: "a，，b" gives three
  // tags and joins back to the same text.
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

describe('a typed tag', () => {
  // Each row holds the chosen tags, the typed text and the outcome. Repeats are dropped before the
  // limit is counted: "a，b，，b " beside "a" adds just "b", while "e，f" beside four tags would make
  // six and is refused whole.
  it.each<[string, string[], string, { add: string[] } | { refusal: string }]>([
    ['one tag, trimmed', ['a'], '  b ', { add: ['b'] }],
    ['spaces only', [], '   ', { refusal: BLANK_TAG }],
    ['commas and spaces only', [], ' ，，', { refusal: BLANK_TAG }],
    ['a repeat', ['a'], 'a', { refusal: REPEATED_TAG }],
    ['five chosen already', ['a', 'b', 'c', 'd', 'e'], 'f', { refusal: TOO_MANY_TAGS }],
    // a "，" splits the text: each piece is a tag of its own, so the five-tag limit holds
    ['split at "，"', ['a'], 'b，c', { add: ['b', 'c'] }],
    ['split, repeats and empty pieces dropped', ['a'], 'a，b，，b ', { add: ['b'] }],
    ['split past five', ['a', 'b', 'c', 'd'], 'e，f', { refusal: TOO_MANY_TAGS }],
    ['split to exactly five', ['a', 'b', 'c'], 'd，e', { add: ['d', 'e'] }],
    ['an ASCII comma is part of the tag', [], 'a,b', { add: ['a,b'] }],
  ])('%s', (_name, chosen, text, expected) => {
    expect(typedTags(chosen, text)).toEqual(expected)
  })
})
