/*
 * Checks the models behind the exam home page: subject statistics, the challenge argument derived
 * from them, and the online-test summary. Statistics and test records are round-tripped with their
 * key order and fed wrongly typed members. The challenge argument has no JSON form here, so it is
 * checked by building it from parsed statistics.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/core/user/json'
import { ExamCategoryStatisticsModel, ExamChallengeParamModel, ExamTestModel } from './exam_home_models'

const STATISTICS = {
  categoryId: '2102',
  categoryName: '招聘与配置',
  parentCategoryId: '21',
  parentCategoryName: '企业人力资源管理师',
  doCount: 148,
  errorCount: 23,
  notDoCount: 112,
  todayCount: 18,
  categoryCount: 6,
  categoryDoCount: 1,
  versionNumber: 3,
  duration: 5460,
}

describe('ExamCategoryStatisticsModel', () => {
  it('reads the twelve members and writes them back in the same order', () => {
    const json = ExamCategoryStatisticsModel.fromJson(STATISTICS).toJson()
    expect(json).toEqual(STATISTICS)
    expect(Object.keys(json)).toEqual(Object.keys(STATISTICS))
  })

  // JavaScript has one number type, so 12.0 is the same value as 12 and passes the integer check.
  // An empty categoryId must stay an empty string instead of becoming null, because it means that
  // no subject is chosen.
  it('takes absent and null members as absent, and a whole 12.0 as an integer', () => {
    const model = ExamCategoryStatisticsModel.fromJson({ categoryId: '', doCount: 12.0, notDoCount: null })
    expect(model.categoryId).toBe('')
    expect(model.doCount).toBe(12)
    expect(model.notDoCount).toBeNull()
    expect(model.categoryName).toBeNull()
  })

  it.each([
    ['categoryId', 2102],
    ['doCount', '148'],
    ['duration', 12.5],
    ['categoryDoCount', true],
  ])('fails naming %s when it has another type', (key, value) => {
    // Everything else in the record is valid, so the error can come from nothing but the replaced
    // member.
    expect(() => ExamCategoryStatisticsModel.fromJson({ ...STATISTICS, [key]: value })).toThrow(
      new RegExp(`ExamCategoryStatisticsModel\\.${key}:`),
    )
    expect(() => ExamCategoryStatisticsModel.fromJson({ ...STATISTICS, [key]: value })).toThrow(JsonTypeError)
  })

  it('fails on data that is not a record', () => {
    expect(() => ExamCategoryStatisticsModel.fromJson([STATISTICS])).toThrow(JsonTypeError)
  })
})

describe('ExamChallengeParamModel.fromStatistics', () => {
  it('carries the seven members of the same names and none of the category figures', () => {
    const param = ExamChallengeParamModel.fromStatistics(ExamCategoryStatisticsModel.fromJson(STATISTICS))
    // The spread turns the instance into a plain object with its own fields. A leftover member
    // such as errorCount or todayCount would appear as an extra key and fail the comparison, so
    // this also proves that the other five are left out.
    expect({ ...param }).toEqual({
      versionNumber: 3,
      categoryId: '2102',
      categoryName: '招聘与配置',
      parentCategoryName: '企业人力资源管理师',
      doCount: 148,
      notDoCount: 112,
      duration: 5460,
    })
  })
})

describe('ExamTestModel', () => {
  it('reads any number as the score and writes the four keys in order', () => {
    const model = ExamTestModel.fromJson({ count: 3, score: 86.5, subjectId: '2101', categoryId: '21' })
    expect(model.score).toBe(86.5)
    // Comparing entries as an array checks keys, values and order in one step.
    expect(Object.entries(model.toJson())).toEqual([
      ['count', 3],
      ['score', 86.5],
      ['subjectId', '2101'],
      ['categoryId', '21'],
    ])
  })

  // The record holds just the bad member, since absent ones are accepted. A count of 2.5 fails
  // although a score may be fractional.
  it.each([
    ['count', 2.5],
    ['score', '86'],
    ['subjectId', 2101],
  ])('fails naming %s when it has another type', (key, value) => {
    expect(() => ExamTestModel.fromJson({ [key]: value })).toThrow(new RegExp(`ExamTestModel\\.${key}:`))
  })
})
