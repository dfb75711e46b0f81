/*
 * Pins down how a banner record is read, written back, turned into tap arguments and given a
 * badge. Records go through BannerModel.fromJson, and the model is then checked directly, through
 * toJson, or by way of bannerClickArgs. The badge cases build the model from two members instead,
 * so they don't depend on parsing.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/core/user/json'
import { bannerBadge, bannerClickArgs, plainText } from './banner_click'
import { BannerModel } from './banner_model'

/**
 * Holds a valid value for each member fromJson reads. The failure table spreads it and spoils one
 * member at a time, so an invalid value here would make unrelated cases fail on the wrong key.
 */
const FULL = {
  id: 'b1',
  createTime: 1700000000000,
  updateTime: 1700000000001,
  name: '春季题库',
  link: 'https://m.example.com/a',
  webAppType: 1,
  pictureUrl: '/slides/b1.png',
  pageType: 2,
  objType: 5,
  defaultData: 1,
  objId: '88',
  appOtherPage: 3,
  livePayFlag: 2,
  wasLogin: 0,
  extraParam: { a: 1 },
}

/**
 * Order counts: the argument values below are compared by position against this sequence, where
 * urlStr carries the banner's pictureUrl.
 */
const NINE_KEYS = ['appOtherPage', 'defaultData', 'objType', 'pageType', 'objId', 'link', 'urlStr', 'name', 'extraParam']

describe('BannerModel', () => {
  it('keeps every member but the four checked-only ones, and writes them back in order', () => {
    const model = BannerModel.fromJson(FULL)
    expect(model.toJson()).toEqual({
      id: 'b1',
      name: '春季题库',
      link: 'https://m.example.com/a',
      pictureUrl: '/slides/b1.png',
      pageType: 2,
      objType: 5,
      defaultData: 1,
      objId: '88',
      appOtherPage: 3,
      livePayFlag: 2,
      extraParam: { a: 1 },
    })
    expect(Object.keys(model.toJson())).toEqual([
      'id', 'name', 'link', 'pictureUrl', 'pageType', 'objType', 'defaultData', 'objId', 'appOtherPage', 'livePayFlag', 'extraParam',
    ])
  })

  it('reads an empty record as all members empty', () => {
    expect(Object.values(BannerModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true)
  })

  it('accepts a whole real for an integer member', () => {
    expect(BannerModel.fromJson({ objType: 5.0 }).objType).toBe(5)
  })

  it.each([
    ['id', 12],
    ['createTime', '2024'],
    ['updateTime', 1.5],
    ['name', 3],
    ['link', false],
    ['webAppType', 'h5'],
    ['pictureUrl', {}],
    ['pageType', '1'],
    ['objType', 5.5],
    ['defaultData', true],
    ['objId', 88],
    ['appOtherPage', '0'],
    ['livePayFlag', '1'],
    ['wasLogin', true],
    ['extraParam', [1, 2]],
    ['extraParam', 'a=1'],
  ])('fails on %s of the wrong type, naming it', (key, value) => {
    // The computed key comes after the spread, so it replaces just that member. createTime,
    // updateTime, webAppType and wasLogin are in the table too, because their types are enforced
    // although their values are dropped.
    const bad = () => BannerModel.fromJson({ ...FULL, [key]: value })
    expect(bad).toThrow(JsonTypeError)
    expect(bad).toThrow(`BannerModel.${key}`)
  })

  it('fails on a record that is not a map', () => {
    expect(() => BannerModel.fromJson([FULL])).toThrow(JsonTypeError)
  })
})

describe('bannerClick arguments', () => {
  // Missing objType and pageType come out as 0, while appOtherPage and defaultData stay null.
  // Missing extra data gives an empty text, but an empty map gives {}.
  it.each([
    [
      'a full banner',
      FULL,
      [3, 1, 5, 2, '88', 'https://m.example.com/a', '/slides/b1.png', '春季题库', '{a: 1}'],
    ],
    ['an empty banner', {}, [null, null, 0, 0, null, null, null, null, '']],
    [
      'nested extra data',
      { objType: 0, extraParam: { id: 'x', n: { b: [1, 'c', null] }, ok: true, e: {} } },
      [null, null, 0, 0, null, null, null, null, '{id: x, n: {b: [1, c, null]}, ok: true, e: {}}'],
    ],
    ['an empty extra map', { extraParam: {} }, [null, null, 0, 0, null, null, null, null, '{}']],
  ])('%s', (_name, json, values) => {
    const args = bannerClickArgs(BannerModel.fromJson(json))
    expect(Object.keys(args)).toEqual(NINE_KEYS)
    expect(Object.values(args)).toEqual(values)
  })

  it('writes lists and scalars in plain form', () => {
    expect(plainText([1, [2, 3], 'a b'])).toBe('[1, [2, 3], a b]')
    expect(plainText(-2.5)).toBe('-2.5')
  })
})

describe('bannerBadge', () => {
  // Only objType 5 gets a badge. A null livePayFlag counts as paid while 0 gives no badge, so null
  // must not be folded into 0.
  it.each([
    [5, 1, 'password'],
    [5, 3, 'password'],
    [5, 2, 'paid'],
    [5, null, 'paid'],
    [5, 0, null],
    [3, 2, null],
    [null, 1, null],
  ] as const)('objType %s with livePayFlag %s → %s', (objType, livePayFlag, badge) => {
    expect(bannerBadge(new BannerModel({ objType, livePayFlag }))).toBe(badge)
  })
})
