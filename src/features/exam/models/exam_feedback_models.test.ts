/*
 * Checks how one feedback kind is read, written and marked as chosen. Good input must survive a
 * round trip in key order, missing input must become null, and wrongly typed input must throw with
 * the class and member named.
 */
import { describe, expect, it } from 'vitest'
import { ExamFeedbackOptionsModel } from './exam_feedback_models'

const FULL = { id: '1702', dictLabel: '答案有误', isSelect: false }

describe('ExamFeedbackOptionsModel', () => {
  it('reads every member and writes them back in the same order', () => {
    const model = ExamFeedbackOptionsModel.fromJson(FULL)
    expect(model.toJson()).toEqual(FULL)
    expect(Object.keys(model.toJson())).toEqual(['id', 'dictLabel', 'isSelect'])
  })

  it('leaves absent and null members as none', () => {
    // An absent key and an explicit null must give the same result, and toJson writes both as
    // null.
    for (const json of [{}, { id: null, dictLabel: null, isSelect: null }]) {
      expect(ExamFeedbackOptionsModel.fromJson(json).toJson()).toEqual({ id: null, dictLabel: null, isSelect: null })
    }
  })

  // Neither 1 nor 'true' is converted to a boolean, and a numeric id is not turned into a string.
  it.each([
    ['id', 1702],
    ['dictLabel', ['答案有误']],
    ['isSelect', 1],
    ['isSelect', 'true'],
  ])('fails on a bad %s = %j, naming it', (member, value) => {
    // The dot is escaped twice because the pattern is built from a template string. The closing
    // colon pins the full member name.
    expect(() => ExamFeedbackOptionsModel.fromJson({ ...FULL, [member]: value })).toThrow(
      new RegExp(`ExamFeedbackOptionsModel\\.${member}:`),
    )
  })

  it.each([null, [], '答案有误', 3])('fails on a record that is not a map: %j', (json) => {
    expect(() => ExamFeedbackOptionsModel.fromJson(json)).toThrow(/ExamFeedbackOptionsModel/)
  })

  it('withSelect changes only the mark', () => {
    const model = ExamFeedbackOptionsModel.fromJson(FULL)
    expect(model.withSelect(true).toJson()).toEqual({ ...FULL, isSelect: true })
    // The mark is set on a new object, so the original stays unselected.
    expect(model.isSelect).toBe(false)
  })
})
