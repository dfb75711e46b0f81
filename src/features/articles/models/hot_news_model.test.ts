/*
 * Pins down how a news item is read from untyped JSON and written back. Parsing is all or nothing:
 * one member of the wrong type makes fromJson throw, and the error names that member or, for a bad
 * list item, the nested model. Writing is checked for key order and for nulls that stay in the
 * map. The round trip joins both halves through real JSON text, so the nested readings are covered
 * as well.
 */
import { describe, expect, it } from 'vitest'
import { HOT_NEWS_KEYS, HotNewsModel } from './hot_news_model'
import { VoiceModel } from './voice_model'

/**
 * Fills all seven keys of a reading, so the round trip compares a real value for each of them.
 */
const reading = (vcn: string, voiceUrl: string) => ({ createTime: 1, objId: 'n1', objType: 7, updateTime: 2, vcn, voiceUrl, duration: 12 })

describe('HotNewsModel', () => {
  it('keeps an absent reading list apart from an empty one', () => {
    expect(HotNewsModel.fromJson({ id: 'n1' }).voiceList).toBeNull()
    expect(HotNewsModel.fromJson({ id: 'n1', voiceList: null }).voiceList).toBeNull()
    expect(HotNewsModel.fromJson({ id: 'n1', voiceList: [] }).voiceList).toEqual([])
  })

  it.each([
    ['id', 12],
    ['title', 3],
    ['browseCount', '12'],
    ['browseCount', 1.5],
    ['wasLike', 1],
    ['purchaseStatus', 'true'],
    ['voiceList', {}],
    ['voiceList', ['x']],
  ])('refuses %s = %j as a whole, naming the member', (key, value) => {
    // The computed key comes last in the literal, so it replaces the valid id or title. The value
    // {} fails as the list itself and the error names voiceList; ['x'] is a list whose item fails,
    // so the error comes from the nested parser and names VoiceModel.
    expect(() => HotNewsModel.fromJson({ id: 'n1', title: 't', [key]: value })).toThrow(key === 'voiceList' && Array.isArray(value) ? /VoiceModel/ : new RegExp(key))
  })

  it('refuses a reading whose voiceUrl is a number', () => {
    expect(() => HotNewsModel.fromJson({ voiceList: [{ vcn: '小燕', voiceUrl: 5 }] })).toThrow(/voiceUrl/)
  })

  it('writes all 27 keys in order, nulls included, on a fresh record', () => {
    const json = new HotNewsModel().toJson()
    expect(Object.keys(json)).toEqual([...HOT_NEWS_KEYS])
    // The line above compares with HOT_NEWS_KEYS itself and would still pass if a key vanished
    // from that constant; the literal 27 catches that.
    expect(Object.keys(json)).toHaveLength(27)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it('reads back its own JSON text with the readings in order', () => {
    const source = {
      id: 'n1',
      title: '装配式建筑新规落地',
      browseCount: 12.0,
      publishTime: 1766800000000,
      supportVoice: 1,
      purchaseStatus: false,
      voiceList: [reading('小燕', 'media/hotnews/audio/a.wav'), reading('小宇', 'media/hotnews/audio/b.wav')],
      wasLike: true,
    }
    const model = HotNewsModel.fromJson(source)
    // toEqual does not compare classes, so the conversion of the items is checked on its own.
    expect(model.voiceList?.[0]).toBeInstanceOf(VoiceModel)
    // toJson leaves VoiceModel objects in the map; JSON.stringify turns them into plain maps
    // through their toJSON.
    const again = HotNewsModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))
    expect(again).toEqual(model)
    expect(again.voiceList?.map((v) => v.vcn)).toEqual(['小燕', '小宇'])
    expect(Object.keys(new VoiceModel().toJson())).toEqual(['createTime', 'objId', 'objType', 'updateTime', 'vcn', 'voiceUrl', 'duration'])
  })
})
