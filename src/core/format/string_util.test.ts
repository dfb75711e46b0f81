/*
 * Checks the text helpers against small tables of input and expected result, with rows chosen at
 * the edges of each rule.
 */
import { describe, expect, it } from 'vitest'
import { StringUtil, TextProcess, VardoConstantUtil } from './string_util'

describe('StringUtil.validateInput', () => {
  // A single space passes because only the length counts; nothing is trimmed.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('%j gives %s', (text, expected) => {
    expect(StringUtil.validateInput(text)).toBe(expected)
  })
})

describe('StringUtil.validateStructure', () => {
  // The pattern refuses digits only, the range A to z only, and characters outside both only.
  // "!@#$%^" passes since the caret (code 94) lies between Z (90) and a (97). Without the m flag
  // "$" matches only at the very end, so a trailing line break is refused too.
  it.each([
    ['abc123', true, 'letters and digits'],
    ['abc!@#', true, 'letters and punctuation'],
    ['123!@#', true, 'digits and punctuation'],
    ['中文abc12', true, 'other characters with letters and digits'],
    ['a1'.repeat(10), true, 'twenty characters'],
    ['abcdef', false, 'letters only'],
    ['ABCxyz', false, 'letters of both cases only'],
    ['123456', false, 'digits only'],
    ['!@#$%&', false, 'punctuation only'],
    ['!@#$%^', true, 'punctuation with a caret, which lies in the A to z range'],
    ['中文中文中文', false, 'characters outside letters and digits only'],
    ['abc_def', false, 'letters mixed only with underscores'],
    ['[\\]^_`', false, 'the six characters between Z and a'],
    ['ab12!', false, 'five characters'],
    ['a1'.repeat(10) + 'x', false, 'twenty-one characters'],
    ['abc\n123', false, 'a line break inside'],
    ['abc123\n', false, 'a trailing line break'],
    [null, false, 'nothing'],
  ] as Array<[string | null, boolean, string]>)('%j gives %s (%s)', (text, expected) => {
    expect(StringUtil.validateStructure(text)).toBe(expected)
  })
})

describe('TextProcess.breakWord', () => {
  // The loop walks code points, so the emoji, two UTF-16 units long, stays whole and gets one
  // space after it.
  it.each([
    ['', ''],
    ['ab', 'a\u200Bb\u200B'],
    ['中文', '中\u200B文\u200B'],
    ['😀x', '😀\u200Bx\u200B'],
  ])('%j gives %j', (text, expected) => {
    expect(TextProcess.breakWord(text)).toBe(expected)
  })

  it('gives four characters for a two-letter text', () => {
    expect(TextProcess.breakWord('ok')).toHaveLength(4)
  })
})

describe('VardoConstantUtil.LetterList', () => {
  it('holds "A" to "Z" in order, made once and not changeable', () => {
    const list = VardoConstantUtil.LetterList
    expect(list.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    expect(list).toHaveLength(26)
    // Each read hands back the same array, so it has to be frozen: a change by one caller would
    // reach the others.
    expect(VardoConstantUtil.LetterList).toBe(list)
    expect(Object.isFrozen(list)).toBe(true)
  })
})
