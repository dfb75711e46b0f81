/*
 * Checks the bottom bar's description and the figures behind it without mounting a page. The table
 * runs one question through its stages, from absent to judged on the last question, against a
 * category whose count is 3 + 7 = 10.
 */
import { describe, expect, it } from 'vitest'
import { ExamChallengeParamModel } from '../../models/exam_home_models'
import { AnswerListModel, AnswerQuestionsDetailsModel } from '../../models/question_models'
import { bottomAreaModel } from './bottom_area'
import { BusinessProcessUtil } from './business_process_util'

// A category of 10 questions opened with 3 answered.
const PARAM = new ExamChallengeParamModel({ categoryId: '2102', versionNumber: 3, doCount: 3, notDoCount: 7 })

/**
 * A null `right` builds a question not yet submitted; true or false builds a submitted one with
 * that judgement. `chosen` marks option a alone.
 */
function question(doCount: number, chosen: boolean, right: boolean | null): AnswerQuestionsDetailsModel {
  return new AnswerQuestionsDetailsModel({
    id: 'q',
    doCount,
    type: 1,
    isAnswerAllRight: right,
    isClickSubmit: right === null ? null : true,
    answerList: [new AnswerListModel({ id: 'a', isSelete: chosen }), new AnswerListModel({ id: 'b' })],
  })
}

describe('bottomAreaModel', () => {
  // A doCount of 9 makes the question number 10 of 10, so those rows are the last; 3 makes it
  // number 4. The final column is null for rows not yet judged, because nothing is recorded on
  // them.
  it.each([
    ['loading', null, null, { kind: 'one', label: '提交并查看结果', active: false }, null],
    ['answering, nothing chosen', question(3, false, null), null, { kind: 'one', label: '提交并查看结果', active: false }, null],
    ['answering, one chosen', question(3, true, null), null, { kind: 'one', label: '提交并查看结果', active: true }, null],
    ['judged wrong', question(3, true, false), null, { kind: 'one', label: '继续答题', active: true }, false],
    ['judged wrong on the last question', question(9, true, false), null, { kind: 'one', label: '继续答题', active: true }, true],
    ['judged right, not in the notes', question(3, true, true), false, { kind: 'two', notesLabel: '加入错题本', label: '下一题' }, false],
    ['judged right, notes flag unknown', question(3, true, true), null, { kind: 'two', notesLabel: '加入错题本', label: '下一题' }, false],
    ['judged right, in the notes', question(3, true, true), true, { kind: 'two', notesLabel: '移出错题本', label: '下一题' }, false],
    ['judged right on the last question', question(9, true, true), false, { kind: 'two', notesLabel: '加入错题本', label: '完成挑战' }, true],
  ])('%s', (_name, q, inNotes, model, last) => {
    // This call has to come first: it writes the isLastQuestion that the next line reads.
    expect(bottomAreaModel(q, PARAM, inNotes)).toEqual(model)
    expect(q?.isLastQuestion ?? null).toBe(last)
  })

  // A null doCount gives number 0 + 1 = 1, and a count of 1 + 0 = 1 matches it, so the question is
  // the last.
  it('counts absent figures as 0', () => {
    const q = question(0, true, true)
    q.doCount = null
    expect(bottomAreaModel(q, new ExamChallengeParamModel({ doCount: 1 }), null)).toMatchObject({ label: '完成挑战' })
  })
})

describe('BusinessProcessUtil figures', () => {
  // The number is 3 + 1, while the remaining count is 10 - 3 and so includes the question on
  // screen. With no question nothing is subtracted.
  it('the card shows 4 of 10 and the back dialog counts 7 for a question with doCount 3', () => {
    const q = question(3, false, null)
    expect(BusinessProcessUtil.questionNumber(q)).toBe(4)
    expect(BusinessProcessUtil.questionCount(PARAM)).toBe(10)
    expect(BusinessProcessUtil.remainingCount(PARAM, q)).toBe(7)
    expect(BusinessProcessUtil.remainingCount(PARAM, null)).toBe(10)
  })

  it('hands the finish page the four members of the argument', () => {
    const param = new ExamChallengeParamModel({
      categoryId: '2102',
      categoryName: '招聘与配置',
      parentCategoryName: '企业人力资源管理师',
      versionNumber: 3,
      doCount: 3,
      notDoCount: 7,
      duration: 60,
    })
    expect(BusinessProcessUtil.finishArguments(param)).toEqual({
      categoryId: '2102',
      categoryName: '招聘与配置',
      parentCategoryName: '企业人力资源管理师',
      versionNumber: 3,
    })
  })
})
