/*
 * Feeds small JSON maps to the paper choice, records and result models and checks which values
 * they keep and which they refuse. Failures are matched by member name, since that is what leads
 * to the bad field.
 */
import { describe, expect, it } from 'vitest'
import { ExamOnlineChooseTestListModel, ExamOnlineChooseTestModel } from './choose_models'
import { ExamOnlineRecordsCategoryModel, ExamOnlineRecordsListModel } from './records_models'
import { ExamOnlineResultModel } from './result_models'

describe('paper choice, records and result models', () => {
  it('keep the seven paper members and check the three they drop', () => {
    const paper = ExamOnlineChooseTestListModel.fromJson({ allDoCount: 8, maxTime: 30, password: '', questionCount: 20, score: 100, selfDoCount: 1, testId: 'p', testName: '卷', testType: 1, timeType: 0 })
    // The constructor takes its values by position. maxTime, testType and timeType are in the
    // input but have no place here.
    expect(paper).toEqual(new ExamOnlineChooseTestListModel(8, '', 20, 100, 1, 'p', '卷'))
    // timeType is not kept, yet fromJson still runs optInt on it, so text throws.
    expect(() => ExamOnlineChooseTestListModel.fromJson({ timeType: '1' })).toThrow('timeType')
  })

  // Each case breaks one member; in the first, 30 passes and the text '60' is refused.
  it.each([
    [() => ExamOnlineChooseTestModel.fromJson({ timeList: [30, '60'] }), 'timeList'],
    [() => ExamOnlineRecordsCategoryModel.fromJson({ childList: [{ id: 1 }] }), 'ExamOnlineRecordsSubjectModel.id'],
    [() => ExamOnlineRecordsListModel.fromJson({ endTime: 1.5 }), 'endTime'],
    [() => ExamOnlineResultModel.fromJson({ oneList: [{ answerResult: true }] }), 'answerResult'],
  ])('name the member of the wrong type (%#)', (read, member) => expect(read).toThrow(member))

  it('read reals where the back end sends them', () => {
    expect(ExamOnlineRecordsListModel.fromJson({ accuracy: 66.7, score: 87.5 })).toMatchObject({ accuracy: 66.7, score: 87.5 })
    expect(ExamOnlineResultModel.fromJson({ accuracy: 66.5, score: 85 })).toMatchObject({ accuracy: 66.5, score: 85 })
  })
})
