/*
 * Exercises the category and answer-setting models on plain record fixtures. Each good fixture
 * goes through fromJson and back through toJson, so reading and writing are checked against each
 * other, key order included. Bad members must throw with the member named in the message, and
 * absent ones must read as null.
 */
import { describe, expect, it } from 'vitest'
import { ExamAnswerSettingModel, ExamCategorySeleteModel } from './exam_category_models'

const SUBJECT = {
  id: '2101',
  parentId: '21',
  sortNumber: 1,
  name: '人力资源管理基础知识',
  questionCount: 300,
  doCount: 12,
  createTime: 1700000000000,
  childList: [],
  selete: false,
  chooseImageUrl: '',
  cancelImageUrl: '',
}

/**
 * Holds SUBJECT as its one child, so a single read covers the recursion. Its sortNumber 2.5 is a
 * fraction, which that member accepts although questionCount must be whole.
 */
const PARENT = {
  id: '21',
  parentId: '0',
  sortNumber: 2.5,
  name: '企业人力资源管理师',
  questionCount: 0,
  doCount: 0,
  createTime: 1690000000000,
  childList: [SUBJECT],
  selete: true,
  chooseImageUrl: 'https://img.test/hr_on.png',
  cancelImageUrl: 'https://img.test/hr_off.png',
}

describe('ExamCategorySeleteModel', () => {
  it('reads a parent with its subjects and writes it back in member order', () => {
    const model = ExamCategorySeleteModel.fromJson(PARENT)
    expect(model.childList?.[0]).toBeInstanceOf(ExamCategorySeleteModel)
    expect(model.childList?.[0].doCount).toBe(12)
    expect(model.sortNumber).toBe(2.5)
    expect(model.toJson()).toEqual(PARENT)
    // toEqual ignores key order, so the order needs this separate comparison.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(PARENT))
  })

  it('leaves every absent member empty', () => {
    const model = ExamCategorySeleteModel.fromJson({})
    expect(Object.values(model.toJson()).every((v) => v === null)).toBe(true)
  })

  // Each row spoils one member of an otherwise empty record. The last puts a string where a child
  // record belongs, so the error comes from the nested fromJson call and names (record).
  it.each<[string, Record<string, unknown>]>([
    ['id', { id: 21 }],
    ['questionCount', { questionCount: 3.5 }],
    ['childList', { childList: {} }],
    ['selete', { selete: 1 }],
    ['(record)', { childList: ['x'] }],
  ])('a bad %s fails naming it', (member, json) => {
    expect(() => ExamCategorySeleteModel.fromJson(json)).toThrow(member)
  })

  it('copyWith changes the mark and keeps the rest', () => {
    const model = ExamCategorySeleteModel.fromJson(PARENT)
    const copy = model.copyWith(false)
    expect(copy.toJson()).toEqual({ ...PARENT, selete: false })
    // copyWith returns a new instance, so the source must keep its own mark.
    expect(model.selete).toBe(true)
  })
})

describe('ExamAnswerSettingModel', () => {
  const SETTING = { categoryId: '2101', dataType: 0, questionNumber: 20, versionNumber: 3, numberList: [10, 20, 30] }

  it('reads the setting and writes it back in member order', () => {
    const model = ExamAnswerSettingModel.fromJson(SETTING)
    expect(model.numberList).toEqual([10, 20, 30])
    expect(Object.keys(model.toJson())).toEqual(Object.keys(SETTING))
    expect(model.toJson()).toEqual(SETTING)
  })

  // The last row wraps a valid setting in an array, which is refused as a record before any member
  // is read.
  it.each<[string, unknown]>([
    ['numberList', { numberList: [10, '20'] }],
    ['questionNumber', { questionNumber: '20' }],
    ['(record)', [SETTING]],
  ])('a bad %s fails naming it', (member, json) => {
    expect(() => ExamAnswerSettingModel.fromJson(json)).toThrow(member)
  })
})
