/*
 * Checks how the reply to a finished subject becomes a count summary with an answer sheet. Members
 * that the models drop are still type-checked, so the failure cases cover both kept and discarded
 * ones. Each error must name the class that was being read, the record or the whole reply.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/core/user/json'
import { AnswerFinishModel, AnswerFinishRecord } from './exam_finish_models'

/**
 * Of these ten members the model keeps firstAnswerResult, id and questionId; the others are there
 * to pass their type checks.
 */
const RECORD = {
  answerIds: 'a1,a3,',
  answerResult: 1,
  createTime: 1709689260000,
  firstAnswerResult: 0,
  id: 'rec1',
  partitionYear: '2024',
  questionId: 'q1',
  updateTime: 1709689260000,
  updateTimeFormat: '2024-03-06 09:41:00',
  versionNumber: 3,
}

describe('AnswerFinishModel.fromJson', () => {
  it('keeps the counts and converts the sheet element by element', () => {
    const model = AnswerFinishModel.fromJson({
      accuracy: 83,
      beansCount: 20,
      day: 4,
      doCount: 2,
      errorCount: 1,
      type: 1,
      recordsDtoList: [RECORD, { questionId: 'q2' }],
    })
    // Positional order is beansCount 20, doCount 2, errorCount 1, type 1. accuracy and day are
    // checked but leave no trace in the model.
    expect(model).toEqual(
      new AnswerFinishModel(20, 2, 1, 1, [new AnswerFinishRecord(0, 'rec1', 'q1'), new AnswerFinishRecord(null, null, 'q2')]),
    )
    // The first record stores 0, which means wrong. The second has null, which is not 0 and
    // therefore does not count as wrong.
    expect(model.recordsDtoList!.map((r) => r.isFirstAnswerWrong)).toEqual([true, false])
  })

  it('leaves absent members, the list included, as none', () => {
    expect(AnswerFinishModel.fromJson({})).toEqual(new AnswerFinishModel())
  })

  it.each<[string, unknown, string]>([
    ['a read-only member of another type', { accuracy: '83' }, 'AnswerFinishModel.accuracy'],
    ['a kept count that is not whole', { beansCount: 2.5 }, 'AnswerFinishModel.beansCount'],
    ['a sheet that is not a list', { recordsDtoList: {} }, 'AnswerFinishModel.recordsDtoList'],
    ['a record member read only', { recordsDtoList: [{ ...RECORD, updateTimeFormat: 1 }] }, 'AnswerFinishRecord.updateTimeFormat'],
    ['a record id as a number', { recordsDtoList: [{ ...RECORD, questionId: 7 }] }, 'AnswerFinishRecord.questionId'],
    ['a record that is not a map', { recordsDtoList: ['q1'] }, 'AnswerFinishRecord.(record)'],
    ['data that is not a map', null, 'AnswerFinishModel.(record)'],
  ])('fails on %s, naming the member', (_case, json, member) => {
    // The input is parsed twice because one toThrow call checks either the error class or the
    // message text.
    expect(() => AnswerFinishModel.fromJson(json)).toThrow(JsonTypeError)
    expect(() => AnswerFinishModel.fromJson(json)).toThrow(member)
  })
})
