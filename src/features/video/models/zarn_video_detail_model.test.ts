/*
 * Pins the read and write contract of the video detail record and its nested labels and areas.
 * Fixture records go through `fromJson`, `toJson` and a JSON encoding, and must come back equal.
 * Other cases fix the two key orders, the handling of absent and wrongly typed members, and which
 * bad key an error names.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/core/user/json'
import { fixtureVideos, FIXTURE_VIDEO_IDS } from '../../../../dev/fixtures/video/records'
import { ZARN_VIDEO_DETAIL_KEYS, ZarnVideoDetailModel, ZarnVideoDetailModelUtil } from './zarn_video_detail_model'
import { ZarnVideoAreaModel } from './zarn_video_area_model'
import { ZarnVideoLabelModel } from './zarn_video_label_model'

/**
 * The `!` asserts that the fixture set holds this id; without that record the tests below fail on
 * undefined.
 */
const paid = () => fixtureVideos().get(FIXTURE_VIDEO_IDS.paidLandscape)!

describe('ZarnVideoDetailModel', () => {
  it('keeps all 65 members through a read, a write and a JSON encoding', () => {
    const json = paid()
    expect(Object.keys(json)).toHaveLength(65)
    const written = ZarnVideoDetailModel.fromJson(json).toJson()
    // Order is checked here because the `toEqual` on objects in the next step ignores key order.
    expect(Object.keys(written)).toEqual(ZARN_VIDEO_DETAIL_KEYS.write)
    expect(JSON.parse(JSON.stringify(written))).toEqual(json)
    // `toJson` leaves the labels as model instances; they become plain objects only when
    // `JSON.stringify` calls their `toJSON`.
    expect(written.zarnvideoLabelDtos).toEqual([expect.any(ZarnVideoLabelModel), expect.any(ZarnVideoLabelModel)])
  })

  it('writes in field order: ipLocation last, isPrice between singtagStrring and isChooseCircle', () => {
    const keys = Object.keys(new ZarnVideoDetailModel().toJson())
    expect(keys.slice(0, 7)).toEqual(['id', 'areaId', 'accountId', 'nickName', 'avatar', 'title', 'description'])
    expect(keys.at(-1)).toBe('ipLocation')
    expect(keys.slice(keys.indexOf('singtagStrring'), keys.indexOf('singtagStrring') + 3)).toEqual([
      'singtagStrring',
      'isPrice',
      'isChooseCircle',
    ])
    // Comparing as sets ignores order, so this catches a key that is present in one order and
    // missing from the other.
    expect(new Set(keys)).toEqual(new Set(ZARN_VIDEO_DETAIL_KEYS.read))
    expect(Object.values(new ZarnVideoDetailModel().toJson()).every((v) => v === null)).toBe(true)
  })

  it('reads any number as the price, and absent or null members as null', () => {
    // A whole number and a fraction both pass for `price`, whereas the cases below show `duration`
    // refusing 12.5.
    expect(ZarnVideoDetailModel.fromJson({ price: 10 }).price).toBe(10)
    expect(ZarnVideoDetailModel.fromJson({ price: 0.01 }).price).toBe(0.01)
    const empty = ZarnVideoDetailModel.fromJson({ title: null })
    expect(empty.title).toBeNull()
    expect(empty.isPrice).toBeNull()
    expect(ZarnVideoDetailModel.fromJson({ isPrice: 1 }).isPrice).toBe(1)
  })

  // One bad value per kind of member: text, boolean, integer, real and list, plus `isPrice`, which
  // is read apart from the rest.
  it.each([
    ['id', 1742310587, 'id'],
    ['hasBuy', 'false', 'hasBuy'],
    ['duration', 12.5, 'duration'],
    ['price', '9.9', 'price'],
    ['zarnvideoLabelDtos', {}, 'zarnvideoLabelDtos'],
    ['isPrice', '1', 'isPrice'],
  ])('fails on %s of another type, naming it', (key, value, named) => {
    expect(() => ZarnVideoDetailModel.fromJson({ ...paid(), [key]: value })).toThrow(JsonTypeError)
    // The dot and colon tie the match to the member's place in the message, as in
    // `ZarnVideoDetailModel.price:`.
    expect(() => ZarnVideoDetailModel.fromJson({ ...paid(), [key]: value })).toThrow(`.${named}:`)
  })

  it('stops at the first bad key of the reader order', () => {
    // `isPrice` stands first in the object, yet `id` is reported: the reader follows its own
    // table, not the order of the JSON.
    expect(() => ZarnVideoDetailModel.fromJson({ isPrice: 'x', id: 3 })).toThrow('ZarnVideoDetailModel.id:')
  })

  it('converts a list of records in order and refuses an element that is not an object', () => {
    const list = [...fixtureVideos().values()]
    const util = ZarnVideoDetailModelUtil.fromJson(list)
    expect(util.videoList.map((v) => v.id)).toEqual(list.map((v) => v.id))
    // One bad element fails the whole list, although the first is sound.
    expect(() => ZarnVideoDetailModelUtil.fromJson([list[0], 'x'])).toThrow(JsonTypeError)
  })
})

describe('nested records', () => {
  it('reads a label in any key order and writes it in field order', () => {
    const label = ZarnVideoLabelModel.fromJson({ useCount: 3, labelName: '试用期', id: '9', createTime: 1 })
    expect(Object.keys(label.toJson())).toEqual([
      'id', 'videoId', 'labelName', 'type', 'areaId', 'areaName', 'createTime', 'useCount',
    ])
    expect(label.toJson()).toMatchObject({ id: '9', labelName: '试用期', useCount: 3, videoId: null })
  })

  it('keeps an area\'s children as received', () => {
    const children = [{ id: '1', areaName: '招聘', extra: [1, 2] }]
    const area = ZarnVideoAreaModel.fromJson({ id: '5', children })
    expect(area.children).toEqual(children)
    // Equality alone would not rule out a converted child, hence the check on the instance.
    expect(area.children![0]).not.toBeInstanceOf(ZarnVideoAreaModel)
    expect(() => ZarnVideoAreaModel.fromJson({ children: 'x' })).toThrow('ZarnVideoAreaModel.children:')
  })
})
