/*
 * Checks that a ranking row survives a round trip, accepts missing members and refuses wrongly
 * typed ones by name. Rows are partial by nature, so the empty case matters as much as the full
 * one.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/core/user/json'
import { ExamRankingModel } from './exam_ranking_models'

const FULL = {
  id: '1763201458827501569',
  accountId: '1024860371',
  answerCount: 48,
  answerNum: 486,
  accuracy: 87.26,
  answerDays: 23,
  duration: 3725,
  deleteFlag: 0,
  rankNum: 15,
  avatar: 'avatar/1024860371.png',
  nickName: '林小雨',
}

describe('ExamRankingModel', () => {
  it('reads every member and writes them back in the same order', () => {
    const model = ExamRankingModel.fromJson(FULL)
    // toMatchObject compares the instance's fields with a plain object without requiring the same
    // class.
    expect(model).toMatchObject(FULL)
    expect(Object.keys(model.toJson())).toEqual(Object.keys(FULL))
    expect(model.toJson()).toEqual(FULL)
  })

  it('reads an empty map and null members as absent', () => {
    for (const json of [{}, { rankNum: null, nickName: null }]) {
      // toJson writes every key even for an empty row, so this looks at eleven real nulls, not at
      // an empty list.
      expect(Object.values(ExamRankingModel.fromJson(json).toJson()).every((v) => v === null)).toBe(true)
    }
  })

  // accuracy may be whole or fractional. rankNum must be whole, and 3.0 qualifies because it is
  // the same value as 3.
  it.each([
    ['accuracy', 87, 87],
    ['accuracy', 87.0, 87],
    ['rankNum', 3.0, 3],
  ])('accepts %s = %s', (member, value, read) => {
    expect(ExamRankingModel.fromJson({ [member]: value }).toJson()[member]).toBe(read)
  })

  // Ids must arrive as strings, and numeric text is not parsed, so '486' fails where 486 would
  // pass.
  it.each([
    ['id', 1763201458],
    ['answerNum', '486'],
    ['answerCount', 4.5],
    ['accuracy', '87.3'],
    ['duration', true],
    ['nickName', 7],
  ])('fails on a bad %s, naming it', (member, value) => {
    expect(() => ExamRankingModel.fromJson({ ...FULL, [member]: value })).toThrow(
      new RegExp(`ExamRankingModel\\.${member}:`),
    )
  })

  it('fails on a row that is not a map', () => {
    // An array is refused as a row even though it is an object in JavaScript.
    expect(() => ExamRankingModel.fromJson(['林小雨'])).toThrow(JsonTypeError)
  })
})
