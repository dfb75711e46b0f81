// The test records: categories with their subjects for the tabs and filters, and one record.
import { asJsonMap, optInt, optList, optNum, optString } from '@/core/user/json'

/**
 * Owner names given to the JSON readers with each key; each one matches the class that uses it.
 */
const CATEGORY = 'ExamOnlineRecordsCategoryModel'
const SUBJECT = 'ExamOnlineRecordsSubjectModel'
const RECORD = 'ExamOnlineRecordsListModel'

export class ExamOnlineRecordsSubjectModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {}

  /**
   * Used as the item parser for childList below, passed without its class, so it must stay free of
   * "this".
   */
  static fromJson(json: unknown): ExamOnlineRecordsSubjectModel {
    const map = asJsonMap(json, SUBJECT)
    return new ExamOnlineRecordsSubjectModel(optString(map, 'id', SUBJECT), optString(map, 'name', SUBJECT))
  }
}

export class ExamOnlineRecordsCategoryModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly childList: readonly ExamOnlineRecordsSubjectModel[] | null = null,
  ) {}

  /**
   * The name is read before the id, but the constructor takes the id first. Both are strings or
   * null, so a swap in the last line would compile and show ids as tab names.
   */
  static fromJson(json: unknown): ExamOnlineRecordsCategoryModel {
    const map = asJsonMap(json, CATEGORY)
    const name = optString(map, 'name', CATEGORY)
    const id = optString(map, 'id', CATEGORY)
    return new ExamOnlineRecordsCategoryModel(id, name, optList(map, 'childList', CATEGORY, ExamOnlineRecordsSubjectModel.fromJson))
  }
}

/** One submitted test. */
export class ExamOnlineRecordsListModel {
  /**
   * endTime is in seconds here, while ExamOnlineResultModel holds its endTime in milliseconds. A
   * JavaScript Date takes milliseconds, so a value of 60 from this model must become 60000 first.
   * Code shared between the two models has to convert.
   */
  constructor(
    /** Percent. */
    readonly accuracy: number | null = null,
    /** Seconds since the epoch. */
    readonly endTime: number | null = null,
    /** Minutes. */
    readonly maxTime: number | null = null,
    readonly questionCount: number | null = null,
    readonly testName: string | null = null,
    readonly score: number | null = null,
    readonly subjectName: string | null = null,
  ) {}

  static fromJson(json: unknown): ExamOnlineRecordsListModel {
    const map = asJsonMap(json, RECORD)
    return new ExamOnlineRecordsListModel(
      optNum(map, 'accuracy', RECORD),
      optInt(map, 'endTime', RECORD),
      optInt(map, 'maxTime', RECORD),
      optInt(map, 'questionCount', RECORD),
      optString(map, 'testName', RECORD),
      optNum(map, 'score', RECORD),
      optString(map, 'subjectName', RECORD),
    )
  }
}
