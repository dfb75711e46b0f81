// The record of one finished online test, as its result page shows it.
import { asJsonMap, optInt, optList, optNum, optString } from '@/core/user/json'
import { ExamOnlineResultListModel } from './exam_online_models'

/**
 * Owner name passed to the readers, equal to the class name below.
 */
const RESULT = 'ExamOnlineResultModel'

export class ExamOnlineResultModel {
  /**
   * Three time units meet in this model. A test with maxTime 1 that used its whole time has a
   * costTime of 60, so one must be converted before the two are compared; endTime is a point in
   * time, not a length.
   */
  constructor(
    /** The exam category, parent of the subject. */
    readonly categoryName: string | null = null,
    readonly subjectName: string | null = null,
    readonly testName: string | null = null,
    /** Milliseconds since the epoch. */
    readonly endTime: number | null = null,
    /** Minutes. */
    readonly maxTime: number | null = null,
    readonly questionCount: number | null = null,
    /** Seconds. */
    readonly costTime: number | null = null,
    /** Percent. */
    readonly accuracy: number | null = null,
    readonly oneList: readonly ExamOnlineResultListModel[] | null = null,
    readonly moreList: readonly ExamOnlineResultListModel[] | null = null,
    readonly judgeList: readonly ExamOnlineResultListModel[] | null = null,
    readonly answerFalse: number | null = null,
    readonly answerNull: number | null = null,
    readonly answerTrue: number | null = null,
    readonly rankNum: number | null = null,
    /** 1 passed. */
    readonly whetherPassed: number | null = null,
    readonly score: number | null = null,
  ) {}

  static fromJson(json: unknown): ExamOnlineResultModel {
    const map = asJsonMap(json, RESULT)
    // Shortens the three list reads below by fixing map, owner and item parser. The calls must
    // keep the order oneList, moreList, judgeList: all three have the same type, so a swap would
    // compile and show questions under the wrong kind.
    const items = (key: string) => optList(map, key, RESULT, ExamOnlineResultListModel.fromJson)
    return new ExamOnlineResultModel(
      optString(map, 'categoryName', RESULT),
      optString(map, 'subjectName', RESULT),
      optString(map, 'testName', RESULT),
      optInt(map, 'endTime', RESULT),
      optInt(map, 'maxTime', RESULT),
      optInt(map, 'questionCount', RESULT),
      optInt(map, 'costTime', RESULT),
      optNum(map, 'accuracy', RESULT),
      items('oneList'),
      items('moreList'),
      items('judgeList'),
      optInt(map, 'answerFalse', RESULT),
      optInt(map, 'answerNull', RESULT),
      optInt(map, 'answerTrue', RESULT),
      optInt(map, 'rankNum', RESULT),
      optInt(map, 'whetherPassed', RESULT),
      optNum(map, 'score', RESULT),
    )
  }
}
