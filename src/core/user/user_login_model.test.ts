/*
 * Pins down how UserLoginModel reads and writes JSON, and the strictness of the shared member
 * readers beneath it. The first group checks key order, round trips, refusals and the text form of
 * the model. The second calls the readers directly with a small map, a member name and an owner
 * name. The rule common to both is that missing values become null while wrong types throw
 * JsonTypeError.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError, asJsonMap, optInt, optList, optNum } from './json'
import { UserLoginModel } from './user_login_model'

/**
 * Compared with toEqual on Object.keys, so the order matters as well as the names.
 */
const MEMBERS = ['accountId', 'userName', 'avatar', 'mobile', 'token', 'wasSubscribed', 'inviteCode', 'nickName']

describe('UserLoginModel', () => {
  it('toJson of a record read from {"accountId":"7"} gives the eight members in order, seven null', () => {
    const json = UserLoginModel.fromJson({ accountId: '7' }).toJson()
    expect(Object.keys(json)).toEqual(MEMBERS)
    // Eight members less the one supplied leaves seven nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(7)
    expect(json.accountId).toBe('7')
  })

  it('reads every member and writes it back unchanged', () => {
    const full = {
      accountId: '7',
      userName: 'li',
      avatar: '/a.png',
      mobile: '13800000000',
      token: 'tk',
      wasSubscribed: false,
      inviteCode: 'INV',
      nickName: '小李',
    }
    expect(UserLoginModel.fromJson(full).toJson()).toEqual(full)
    // Goes through real JSON text, as stored data would; nulls survive stringify, whereas
    // undefined members would vanish.
    expect(UserLoginModel.fromJson(JSON.parse(JSON.stringify(new UserLoginModel('1', null, null, null, 't').toJson()))).token).toBe('t')
  })

  it('ignores members it does not know', () => {
    expect(Object.keys(UserLoginModel.fromJson({ accountId: '7', extra: 1 }).toJson())).toEqual(MEMBERS)
  })

  // Every row holds a value that loose conversion would accept, such as 7 for "7" or 1 for true;
  // the model must refuse them all.
  it.each<[string, unknown]>([
    ['accountId', 7],
    ['userName', true],
    ['avatar', {}],
    ['mobile', 13800000000],
    ['token', ['t']],
    ['wasSubscribed', 'true'],
    ['wasSubscribed', 1],
    ['inviteCode', 0],
    ['nickName', false],
  ])('a %s of the wrong type (%j) fails, naming the member', (member, value) => {
    expect(() => UserLoginModel.fromJson({ [member]: value })).toThrow(JsonTypeError)
    // The message has to contain the member name, so a failure can be traced to its key.
    expect(() => UserLoginModel.fromJson({ [member]: value })).toThrow(member)
  })

  // The text row shows that fromJson expects parsed JSON and does not parse a string itself.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ accountId: '7' }]],
    ['a text', '{"accountId":"7"}'],
  ])('fails on %s instead of a map', (_name, value) => {
    expect(() => UserLoginModel.fromJson(value)).toThrow(JsonTypeError)
  })

  it('its text form names the class and the fields, but never the token', () => {
    const text = new UserLoginModel('7', 'li', '/a.png', '138', 'tok-SECRET', true, 'INV', '小李').toString()
    expect(text).toContain('UserLoginModel')
    for (const part of ['7', 'li', '/a.png', '138', 'true', 'INV', '小李']) expect(text).toContain(part)
    expect(text).not.toContain('tok-SECRET')
    // String() calls toString implicitly, so this covers template and log use, with the other
    // fields null.
    expect(String(new UserLoginModel(null, null, null, null, 'tok-SECRET'))).not.toContain('tok-SECRET')
  })
})

describe('JSON member readers', () => {
  // Undefined and null both read as null. 12.0 is the same JavaScript number as 12, so it passes,
  // but 12.5 has a fraction and fails.
  it.each<[unknown, number | null | 'error']>([
    [12, 12],
    [12.0, 12],
    [0, 0],
    [-3, -3],
    [null, null],
    [undefined, null],
    [12.5, 'error'],
    ['12', 'error'],
    [true, 'error'],
  ])('optInt(%j)', (value, expected) => {
    // Wrapped in a function so that expect can catch the throw.
    const read = () => optInt({ n: value }, 'n', 'T')
    if (expected === 'error') expect(read).toThrow(JsonTypeError)
    else expect(read()).toBe(expected)
  })

  it('optNum takes any number and refuses text', () => {
    expect(optNum({ n: 2.5 }, 'n', 'T')).toBe(2.5)
    expect(() => optNum({ n: '2.5' }, 'n', 'T')).toThrow(JsonTypeError)
  })

  it('optList maps each item and refuses a non-list', () => {
    expect(optList({ l: [1, 2] }, 'l', 'T', (v) => Number(v) * 2)).toEqual([2, 4])
    // A missing list gives null, not an empty list, so callers can tell the two apart.
    expect(optList({}, 'l', 'T', String)).toBeNull()
    // An object with index keys is still not a list.
    expect(() => optList({ l: { 0: 1 } }, 'l', 'T', String)).toThrow(JsonTypeError)
  })

  it('asJsonMap accepts an object and refuses the rest', () => {
    expect(asJsonMap({ a: 1 }, 'T')).toEqual({ a: 1 })
    // The list is the telling case: typeof reports "object" for both [] and null, so that test
    // alone would not refuse them.
    for (const v of [null, [], 'x', 1]) expect(() => asJsonMap(v, 'T')).toThrow(JsonTypeError)
  })
})
