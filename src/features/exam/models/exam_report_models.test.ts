/*
 * Checks the report record and the helper that reads a list of them. A single report must
 * round-trip in key order and name any member of the wrong type. The list helper must keep the
 * input order, refuse data that is not a list, and let a bad element fail the whole read.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/core/user/json'
import { ExamReportModel, ExamReportModelListUtil } from './exam_report_models'

const FULL = { accuracy: 78, beansCount: 356, day: 23, doCount: 486, errorCount: 107, type: 1, testCount: 7, maxScore: 92.5 }

describe('ExamReportModel', () => {
  it('reads every member and writes them back in the same order', () => {
    const model = ExamReportModel.fromJson(FULL)
    expect(model).toMatchObject(FULL)
    expect(Object.keys(model.toJson())).toEqual(Object.keys(FULL))
    expect(model.toJson()).toEqual(FULL)
  })

  it('reads absent and null members as absent', () => {
    const model = ExamReportModel.fromJson({ doCount: null })
    expect(Object.values(model.toJson()).every((v) => v === null)).toBe(true)
  })

  // maxScore takes whole and fractional values alike, while the counts need whole ones.
  it.each([
    ['maxScore', 95, 95],
    ['maxScore', 87.5, 87.5],
    ['doCount', 12.0, 12],
  ])('accepts %s = %s', (member, value, read) => {
    expect(ExamReportModel.fromJson({ [member]: value }).toJson()[member]).toBe(read)
  })

  // accuracy must be whole in a report, so 77.9 fails here, unlike the accuracy of a ranking row,
  // which accepts 87.26.
  it.each([
    ['accuracy', 77.9],
    ['doCount', '486'],
    ['errorCount', true],
    ['beansCount', 3.5],
    ['maxScore', '92.5'],
  ])('fails on a bad %s, naming it', (member, value) => {
    expect(() => ExamReportModel.fromJson({ ...FULL, [member]: value })).toThrow(
      new RegExp(`ExamReportModel\\.${member}:`),
    )
  })

  it('fails on a record that is not a map', () => {
    expect(() => ExamReportModel.fromJson([1])).toThrow(JsonTypeError)
  })
})

describe('ExamReportModelListUtil', () => {
  it('keeps the order of the list', () => {
    const list = ExamReportModelListUtil.fromJson([{ type: 1 }, { type: 2 }, { type: 3, maxScore: 60 }])
    // The types 1, 2, 3 come back in the order given; no sorting or regrouping is expected.
    expect(list.map((m) => m.type)).toEqual([1, 2, 3])
    expect(list[2].maxScore).toBe(60)
  })

  // Each inner array is one argument list, so the cases are null, a lone record and the text '[]'.
  // The text is not parsed as JSON.
  it.each([[null], [{ type: 1 }], ['[]']])('fails on %j, which is no list', (data) => {
    expect(() => ExamReportModelListUtil.fromJson(data)).toThrow(/ExamReportModelListUtil/)
  })

  it('fails on a bad element', () => {
    // The first element is valid, yet the call throws instead of returning a shortened list. The
    // message names the element's member, not the list helper.
    expect(() => ExamReportModelListUtil.fromJson([{ type: 1 }, { day: 'x' }])).toThrow(/ExamReportModel\.day/)
  })
})
