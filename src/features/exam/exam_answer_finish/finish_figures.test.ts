/*
 * Checks the pure calculations behind the finish page: the accuracy with its text, praise and ring
 * value, the bean hint, and the list a review walks through. The accuracy cases feed one computed
 * value into the text and the praise check. The review cases share a ten-question sheet and
 * compare the place tapped on it with the place where the walk starts.
 */
import { describe, expect, it } from 'vitest'
import { AnswerFinishModel, AnswerFinishRecord, WrongIdsModel } from '../models/exam_finish_models'
import { beanHintText, buildReviewWalk, finishAccuracy, isPraised, percentText, ringValue, wrongRecords } from './finish_figures'

/**
 * The bean count of 5 is a filler; the expected accuracies follow from the other two counts alone.
 */
const result = (doCount: number | null, errorCount: number | null) => new AnswerFinishModel(5, doCount, errorCount)

describe('accuracy of the finished subject', () => {
  // The share is (answered - wrong) / answered: 3 answered with 1 wrong gives 66.7. Zero or
  // missing counts give 0 instead of a division by zero, and 4 answered with 6 wrong would be
  // negative but is held at 0.
  it.each<[string, AnswerFinishModel | null, string, boolean]>([
    ['7 of 10 right is not praised', result(10, 3), '70', false],
    ['8 of 10 right is praised', result(10, 2), '80', true],
    ['two thirds keep one decimal', result(3, 1), '66.7', false],
    ['all right', result(12, 0), '100', true],
    ['no question answered', result(0, 0), '0', false],
    ['no counts', result(null, null), '0', false],
    ['no result yet', null, '0', false],
    ['more wrong than answered is bounded', result(4, 6), '0', false],
  ])('%s', (_case, model, percent, praised) => {
    const accuracy = finishAccuracy(model)
    expect(percentText(accuracy)).toBe(percent)
    expect(isPraised(accuracy)).toBe(praised)
  })

  // The ring value runs against the accuracy: 1 when nothing is right, 0 when everything is.
  it('the ring is all grey at 0 and all green when every answer was right', () => {
    expect(ringValue(finishAccuracy(result(0, 0)))).toBe(1)
    expect(ringValue(finishAccuracy(result(5, 0)))).toBe(0)
  })

  it('the bean hint runs the count into its texts, 0 without one', () => {
    expect(beanHintText(new AnswerFinishModel(20))).toBe('本次答题青豆+20分享赢更多')
    expect(beanHintText(new AnswerFinishModel(0))).toBe('本次答题青豆+0分享赢更多')
    expect(beanHintText(null)).toBe('本次答题青豆+0分享赢更多')
  })
})

describe('review walk', () => {
  // Ten questions; 2 and 7 first answered wrong; 5 has no first-answer result.
  const sheet = Array.from({ length: 10 }, (_, i) => {
    const n = i + 1
    // 0 marks a wrong first answer, 1 a right one, and null no first answer on record; null does
    // not count as wrong.
    const first = n === 2 || n === 7 ? 0 : n === 5 ? null : 1
    return new AnswerFinishRecord(first, `rec${n}`, `q${n}`)
  })

  it('the wrong list holds only records first answered wrong, in sheet order', () => {
    expect(wrongRecords(sheet).map((r) => r.questionId)).toEqual(['q2', 'q7'])
    expect(wrongRecords(null)).toEqual([])
  })

  // The first number is the place tapped on the whole sheet, counted from 0, and the second the
  // expected start in the walked list. Place 6 is q7, which comes second among the wrong ones, so
  // the walk starts at 1.
  it.each<[string, string, number, number, string[]]>([
    ['"查看全部解析"', 'parsing_all', 0, 0, sheet.map((r) => r.questionId!)],
    ['"查看错题解析"', 'parsing_error', 0, 0, ['q2', 'q7']],
    ['a green cell opens all questions at its own place', 'parsing_all', 5, 5, sheet.map((r) => r.questionId!)],
    ['red cell 7 opens the wrong list at place 1', 'parsing_error', 6, 1, ['q2', 'q7']],
    ['red cell 2 opens the wrong list at place 0', 'parsing_error', 1, 0, ['q2', 'q7']],
  ])('%s', (_case, mode, index, start, ids) => {
    const param = buildReviewWalk('2102', mode, sheet, index)
    expect(param.categoryId).toBe('2102')
    expect(param.type).toBe(mode)
    expect(param.index).toBe(start)
    expect(param.resultId).toBeNull()
    expect(param.list.map((entry) => entry.id)).toEqual(ids)
  })

  it('every entry keeps its sheet number and the whole sheet total, also in the wrong list', () => {
    // The wrong list has two entries, yet they keep numbers 2 and 7 of 10, so the review shows the
    // same numbering as the sheet.
    expect(buildReviewWalk('2102', 'parsing_error', sheet, 0).list).toEqual([
      new WrongIdsModel(2, 10, 'q2', false),
      new WrongIdsModel(7, 10, 'q7', false),
    ])
    const all = buildReviewWalk('2102', 'parsing_all', sheet, 0).list
    expect(all[0]).toEqual(new WrongIdsModel(1, 10, 'q1', true))
    // no first-answer result: counted right on the sheet, but not stored as right
    expect(all[4]).toEqual(new WrongIdsModel(5, 10, 'q5', false))
  })

  it('in the wrong list a red cell finds its own entry even when ids are missing', () => {
    // None of the records has an id, so matching by id could not tell place 0 from place 2. Place
    // 2 is the second wrong record, hence index 1.
    const noIds = [new AnswerFinishRecord(0), new AnswerFinishRecord(1), new AnswerFinishRecord(0)]
    expect(buildReviewWalk('2102', 'parsing_error', noIds, 2).index).toBe(1)
  })
})
