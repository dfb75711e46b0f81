/*
 * Checks that question, option and picture records survive the trip from JSON and back, that
 * absent members become null, and that a value of the wrong type is refused. The fixtures nest:
 * the question holds two options and two pictures, so converting it also runs the converters of
 * the other two records.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/core/user/json'
import { AnswerListModel, AnswerQuestionsDetailsModel, ImageListModel } from './question_models'

/**
 * Key order matters in these fixtures: it has to match the order in which toJson writes its
 * members, because the round trip also compares the key lists.
 */
const OPTION = {
  answerFlag: 1,
  content: '猎头公司',
  id: '21020001b',
  imageUrl: null,
  imgName: null,
  questionId: '21020001',
  isSelete: true,
}

const IMAGE = { dataId: '21020004', dataType: 0, id: '21020004-p1', imageUrl: 'exam/question/sales.png', imgName: 'sales.png' }

const QUESTION = {
  analysis: '猎头公司擅长定向寻访中高级管理人员。',
  categoryId: '2102',
  categoryName: '招聘与配置',
  paperName: '2024年题库',
  content: '最适合招聘高级管理人才的渠道是（ ）。',
  createBy: '题库管理员',
  doCount: 148,
  id: '21020001',
  parentCategoryId: '21',
  parentCategoryName: '企业人力资源管理师',
  type: 1,
  answerList: [OPTION, { ...OPTION, answerFlag: 0, content: '校园招聘', id: '21020001a', isSelete: false }],
  imageList: [IMAGE, { ...IMAGE, dataType: 1, id: '21020004-a1' }],
  answerIds: '21020001b,',
  isAnswerAllRight: true,
  selectAnswerPositions: 'A',
  correctAnswerPositions: 'A',
  isClickGoOnAnswer: false,
  isClickSubmit: true,
  isLastQuestion: false,
}

describe('question records', () => {
  it.each([
    ['AnswerQuestionsDetailsModel', AnswerQuestionsDetailsModel.fromJson, QUESTION],
    ['AnswerListModel', AnswerListModel.fromJson, OPTION],
    ['ImageListModel', ImageListModel.fromJson, IMAGE],
  ] as const)('%s reads every key and writes them back in field order', (_name, fromJson, json) => {
    // The converter is called detached from its class, which works because it names the class
    // instead of using this. optList is handed the nested converters in the same way.
    const out = fromJson(json).toJson()
    expect(out).toEqual(json)
    // toEqual ignores key order and members that are undefined, so the key lists are compared
    // separately.
    expect(Object.keys(out)).toEqual(Object.keys(json))
  })

  it('converts the nested lists element by element and leaves absent lists and keys as none', () => {
    const q = AnswerQuestionsDetailsModel.fromJson(QUESTION)
    expect(q.answerList![0]).toBeInstanceOf(AnswerListModel)
    expect(q.answerList![0].isCorrect).toBe(true)
    expect(q.imageList![1]).toBeInstanceOf(ImageListModel)
    // 3.0 and 3 are the same number in JavaScript, so this passes as a whole number.
    const bare = AnswerQuestionsDetailsModel.fromJson({ id: '9', doCount: 3.0 })
    expect(bare.doCount).toBe(3)
    expect(bare.answerList).toBeNull()
    expect(bare.imageList).toBeNull()
    expect(bare.isAnswerAllRight).toBeNull()
    expect(bare.toJson().answerList).toBeNull()
  })

  // Each row spoils one member. Where the bad value sits inside a nested record, the error must
  // name that record, not the question around it.
  it.each([
    ['AnswerQuestionsDetailsModel', 'type', () => AnswerQuestionsDetailsModel.fromJson({ ...QUESTION, type: '1' })],
    ['AnswerQuestionsDetailsModel', 'isClickSubmit', () => AnswerQuestionsDetailsModel.fromJson({ ...QUESTION, isClickSubmit: 1 })],
    ['AnswerQuestionsDetailsModel', 'answerList', () => AnswerQuestionsDetailsModel.fromJson({ ...QUESTION, answerList: {} })],
    ['AnswerListModel', 'answerFlag', () => AnswerQuestionsDetailsModel.fromJson({ ...QUESTION, answerList: [{ answerFlag: '1' }] })],
    ['AnswerListModel', 'isSelete', () => AnswerListModel.fromJson({ ...OPTION, isSelete: 'true' })],
    ['ImageListModel', 'dataType', () => AnswerQuestionsDetailsModel.fromJson({ ...QUESTION, imageList: [{ dataType: 0.5 }] })],
    ['ImageListModel', '(record)', () => ImageListModel.fromJson('exam/question/sales.png')],
  ])('a value of another type fails %s.%s', (owner, member, convert) => {
    expect(convert).toThrow(JsonTypeError)
    expect(convert).toThrow(`${owner}.${member}:`)
  })
})
