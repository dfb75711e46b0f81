/*
 * Pins down how article JSON is read and written: which keys come out and in what order, what a
 * missing or null member turns into, and which wrong types are refused. The tables feed one member
 * at a time to fromJson, so an error can only come from that member. The page model is checked in
 * the same way, including envelope members that it reads but does not keep.
 */
import { describe, expect, it } from 'vitest'
import { ZarnVideoPublishAreaModel } from '@/features/video-browse/models'
import { ArticleShieldRecordModel, CREATER_ARTICLE_DETAIL_KEYS, CreateArticleModel, CreaterArticleDetailModel } from '.'

/**
 * In writing order, because the test compares it with the key order of the encoded record.
 */
const SHIELD_KEYS = ['auditPersonId', 'createTime', 'objId', 'objType', 'shieldReason', 'updateTime']

describe('CreaterArticleDetailModel', () => {
  it('reads an empty object as 50 nulls and writes the 50 keys in order', () => {
    const record = CreaterArticleDetailModel.fromJson({})
    const json = record.toJson()
    expect(CREATER_ARTICLE_DETAIL_KEYS).toHaveLength(50)
    expect(Object.keys(json)).toEqual([...CREATER_ARTICLE_DETAIL_KEYS])
    expect(Object.values(json).every((v) => v === null)).toBe(true)
    // A record built without JSON must also write every key, which relies on the null initialisers
    // of the class.
    expect(Object.keys(new CreaterArticleDetailModel().toJson())).toHaveLength(50)
  })

  it('keeps every value through a read and a write and drops unknown keys', () => {
    const source = {
      accountId: '1024860371',
      articleTagList: [{ id: '3101', tagName: '建筑设计', children: [{ id: '310101', tagName: '方案设计' }] }],
      collectCount: 3,
      concernStatus: 1,
      shieldRecord: { auditPersonId: 'a', createTime: 1, objId: 'x', objType: 3, shieldReason: '违规', updateTime: 2 },
      whetherLike: true,
      publishTime: '2026-12-01 08:00:00',
      whetherGroupArticle: 0,
      extra: 'dropped',
    }
    const record = CreaterArticleDetailModel.fromJson(source)
    expect(record.articleTagList?.[0]).toBeInstanceOf(ZarnVideoPublishAreaModel)
    expect(record.articleTagList?.[0].children?.[0].tagName).toBe('方案设计')
    expect(record.shieldRecord).toBeInstanceOf(ArticleShieldRecordModel)
    // A full trip through text makes JSON.stringify call the toJSON methods, nested ones included,
    // and leaves plain objects to compare.
    const encoded = JSON.parse(JSON.stringify(record)) as Record<string, unknown>
    expect(Object.keys(encoded)).toHaveLength(50)
    expect(encoded).not.toHaveProperty('extra')
    expect(encoded.shieldRecord).toEqual(source.shieldRecord)
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(encoded.shieldRecord as object)).toEqual(SHIELD_KEYS)
    // The encoded form, with its many nulls, must be readable again.
    expect(CreaterArticleDetailModel.fromJson(encoded).toJson().concernStatus).toBe(1)
    // The nested records stay records in the map until encoded.
    expect(record.toJson().shieldRecord).toBe(record.shieldRecord)
  })

  it.each([
    ['articleTagList', [], (r: CreaterArticleDetailModel) => expect(r.articleTagList).toEqual([])],
    ['articleTagList', undefined, (r: CreaterArticleDetailModel) => expect(r.articleTagList).toBeNull()],
    ['shieldRecord', null, (r: CreaterArticleDetailModel) => expect(r.shieldRecord).toBeNull()],
    ['shieldRecord', {}, (r: CreaterArticleDetailModel) => expect(Object.values(r.shieldRecord!.toJson())).toEqual(Array(6).fill(null))],
    ['id', '12', (r: CreaterArticleDetailModel) => expect(r.id).toBe('12')],
    ['likeCount', 12.0, (r: CreaterArticleDetailModel) => expect(r.likeCount).toBe(12)],
  ])('reads %s = %j', (key, value, check) => {
    // Undefined in the table stands for a missing key, so the object is then built without it.
    check(CreaterArticleDetailModel.fromJson(value === undefined ? {} : { [key]: value }))
  })

  it.each([
    ['id', 12],
    ['likeCount', '12'],
    ['likeCount', 1.5],
    ['whetherLike', 1],
    ['articleTagList', {}],
    ['articleTagList', ['x']],
    ['shieldRecord', []],
    ['shieldRecord', { objType: '3' }],
  ])('refuses %s = %j, naming the member', (key, value) => {
    expect(() => CreaterArticleDetailModel.fromJson({ [key]: value })).toThrow(TypeError)
    // A shieldRecord that is an object passes the outer check and fails inside, so { objType: '3'
    // } names objType. An array is stopped by the outer check and names shieldRecord.
    expect(() => CreaterArticleDetailModel.fromJson({ [key]: value })).toThrow(key === 'shieldRecord' && !Array.isArray(value) ? 'objType' : key)
  })
})

describe('CreateArticleModel', () => {
  it('keeps total and records, records absent when the page sent none', () => {
    const page = CreateArticleModel.fromJson({ total: 2, size: 10, current: 1, pages: 1, records: [{ id: 'a' }, { id: 'b' }] })
    expect(page.total).toBe(2)
    expect(page.records?.map((r) => r.id)).toEqual(['a', 'b'])
    expect(CreateArticleModel.fromJson({ total: 0 }).records).toBeNull()
  })

  it.each([['size', '10'], ['current', 1.5], ['pages', null, true], ['participle', 3], ['queryTime', false], ['records', {}], ['total', '2']])(
    'checks the envelope member %s = %j',
    (key, value, fine = false) => {
      // Wrapped in a function because toThrow has to make the call itself; the third table value
      // marks a row, such as pages = null, that must be accepted.
      const read = () => CreateArticleModel.fromJson({ [key]: value })
      if (fine) expect(read).not.toThrow()
      else expect(read).toThrow(key)
    },
  )
})
