/*
 * Checks that the online test models read a paper, write it back unchanged and name a member of
 * the wrong type. One sample paper serves the round trip, and the failing cases use maps with a
 * single bad member.
 */
import { describe, expect, it } from 'vitest'
import { ExamAnswerModel, ExamOnlineResultListModel, ExamOnlineTestModel } from './exam_online_models'

/**
 * Holds every key that toJson writes. moreList is null and judgeList is empty, so the round trip
 * also shows that the two stay distinct.
 */
const paper = {
  testId: 't1',
  subjectName: '人力资源规划',
  testName: '模拟卷一',
  password: 'x',
  maxTime: 30,
  questionCount: 3,
  testType: 1,
  timeType: 1,
  oneList: [
    {
      questionId: 'q1',
      content: '题干',
      type: 1,
      answerList: [{ id: 'o1', questionId: 'q1', content: '甲', imageUrl: '', imgName: '', answerFlag: 1, isSelcet: true }],
      imageList: [{ dataId: 'q1', dataType: 0, id: 'i1', imageUrl: 'a.png', imgName: 'a' }],
      serialNumber: 1,
      haveAnswer: 1,
      isCorrectAnswer: 1,
    },
  ],
  moreList: null,
  judgeList: [],
  resultId: 'r1',
}

describe('online test models', () => {
  it('read a paper and write it back with the same keys in order', () => {
    const model = ExamOnlineTestModel.fromJson(paper)
    expect(model.oneList![0].answerList![0]).toBeInstanceOf(ExamAnswerModel)
    expect(model.toJson()).toEqual(paper)
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(paper))
    expect(Object.keys(model.oneList![0].answerList![0].toJson())).toContain('isSelcet')
    // The null and the empty list add nothing, which leaves the one single-choice question.
    expect(model.allQuestions().map((q) => q.questionId)).toEqual(['q1'])
  })

  it.each([
    [{ maxTime: '30' }, 'ExamOnlineTestModel.maxTime'],
    [{ oneList: [{ answerList: [{ isSelcet: 1 }] }] }, 'ExamAnswerModel.isSelcet'],
    [{ judgeList: {} }, 'ExamOnlineTestModel.judgeList'],
  ])('name the member of the wrong type (%o)', (json, member) => {
    expect(() => ExamOnlineTestModel.fromJson(json)).toThrow(member)
  })

  it('absent and null keys leave the fields null', () => {
    // answerResult is an explicit null and the other keys are absent; both are written back as
    // null.
    const item = ExamOnlineResultListModel.fromJson({ questionId: 'q', answerResult: null })
    expect(item.toJson()).toEqual({ id: null, accountId: null, testResultId: null, questionId: 'q', questionType: null, serialNumber: null, answerResult: null })
  })
})
