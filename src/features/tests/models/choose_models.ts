// The paper choice: the user's online-test subject with its time limits, and one paper of a list.
import { asJsonMap, optInt, optList, optString } from '@/core/user/json'

const SUBJECT = 'ExamOnlineChooseTestModel'
const PAPER = 'ExamOnlineChooseTestListModel'

function intList(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${SUBJECT}.timeList: expected integers`)
  return value
}

export class ExamOnlineChooseTestModel {
  constructor(
    /** Sent with every list request. */
    readonly subjectId: string | null = null,
    readonly subjectName: string | null = null,
    /** Minutes; one tab each, in this order. */
    readonly timeList: readonly number[] | null = null,
  ) {}

  static fromJson(json: unknown): ExamOnlineChooseTestModel {
    const map = asJsonMap(json, SUBJECT)
    return new ExamOnlineChooseTestModel(
      optString(map, 'subjectId', SUBJECT),
      optString(map, 'subjectName', SUBJECT),
      optList(map, 'timeList', SUBJECT, intList),
    )
  }
}

/** One paper of a time tab. */
export class ExamOnlineChooseTestListModel {
  constructor(
    /** Users who have taken it. */
    readonly allDoCount: number | null = null,
    /** Compared on the device; absent for an open paper. Never shown or stored. */
    readonly password: string | null = null,
    readonly questionCount: number | null = null,
    /** Full marks. */
    readonly score: number | null = null,
    /** Times this user has taken it. */
    readonly selfDoCount: number | null = null,
    readonly testId: string | null = null,
    readonly testName: string | null = null,
  ) {}

  /** `maxTime`, `testType` and `timeType` are checked but not kept. */
  static fromJson(json: unknown): ExamOnlineChooseTestListModel {
    const map = asJsonMap(json, PAPER)
    const allDoCount = optInt(map, 'allDoCount', PAPER)
    optInt(map, 'maxTime', PAPER)
    const password = optString(map, 'password', PAPER)
    const questionCount = optInt(map, 'questionCount', PAPER)
    const score = optInt(map, 'score', PAPER)
    const selfDoCount = optInt(map, 'selfDoCount', PAPER)
    const testId = optString(map, 'testId', PAPER)
    const testName = optString(map, 'testName', PAPER)
    optInt(map, 'testType', PAPER)
    optInt(map, 'timeType', PAPER)
    return new ExamOnlineChooseTestListModel(allDoCount, password, questionCount, score, selfDoCount, testId, testName)
  }
}
