import { asJsonMap, optInt, optList, optString } from '@/core/user/json'

const RECORD = 'AnswerFinishRecord'
const FINISH = 'AnswerFinishModel'

/** firstAnswerResult of a question whose first answer was wrong. */
export const FIRST_ANSWER_WRONG = 0
/** firstAnswerResult of a question whose first answer was right. */
export const FIRST_ANSWER_RIGHT = 1

/** One answered question of the finished subject, in answer-sheet order. */
export class AnswerFinishRecord {
  constructor(
    /** 0: the first answer was wrong; any other value, or none, counts as right. */
    readonly firstAnswerResult: number | null = null,
    readonly id: string | null = null,
    readonly questionId: string | null = null,
  ) {}

  /** The first answer was wrong. */
  get isFirstAnswerWrong(): boolean {
    return this.firstAnswerResult === FIRST_ANSWER_WRONG
  }

  /** Every member is type-checked; only the ones the page uses are kept. */
  static fromJson(json: unknown): AnswerFinishRecord {
    const map = asJsonMap(json, RECORD)
    optString(map, 'answerIds', RECORD)
    optInt(map, 'answerResult', RECORD)
    optInt(map, 'createTime', RECORD)
    const firstAnswerResult = optInt(map, 'firstAnswerResult', RECORD)
    const id = optString(map, 'id', RECORD)
    optString(map, 'partitionYear', RECORD)
    const questionId = optString(map, 'questionId', RECORD)
    optInt(map, 'updateTime', RECORD)
    optString(map, 'updateTimeFormat', RECORD)
    optInt(map, 'versionNumber', RECORD)
    return new AnswerFinishRecord(firstAnswerResult, id, questionId)
  }
}

/** What the back end answers when a subject is finished: the beans earned and the answer sheet. */
export class AnswerFinishModel {
  constructor(
    /** Green beans earned by the challenge. */
    readonly beansCount: number | null = null,
    /** Questions of the subject answered. */
    readonly doCount: number | null = null,
    /** How many of them were answered wrong. */
    readonly errorCount: number | null = null,
    readonly type: number | null = null,
    readonly recordsDtoList: readonly AnswerFinishRecord[] | null = null,
  ) {}

  static fromJson(json: unknown): AnswerFinishModel {
    const map = asJsonMap(json, FINISH)
    optInt(map, 'accuracy', FINISH)
    const beansCount = optInt(map, 'beansCount', FINISH)
    optInt(map, 'day', FINISH)
    return new AnswerFinishModel(
      beansCount,
      optInt(map, 'doCount', FINISH),
      optInt(map, 'errorCount', FINISH),
      optInt(map, 'type', FINISH),
      optList(map, 'recordsDtoList', FINISH, (item) => AnswerFinishRecord.fromJson(item)),
    )
  }
}

/** One entry of a review walk. */
export class WrongIdsModel {
  constructor(
    /** The question's number on the answer sheet, 1-based. */
    readonly position: number,
    /** The number of questions on the whole sheet. */
    readonly sunCount: number,
    readonly id: string | null,
    /** The stored first answer was right. */
    readonly isAllRight: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return { position: this.position, sunCount: this.sunCount, id: this.id, isAllRight: this.isAllRight }
  }
}

/** Review modes of the wrong-question page. */
export const PARSING_ALL = 'parsing_all'
export const PARSING_ERROR = 'parsing_error'

/** The argument of the question-by-question review. */
export class WrongQuestionParamModel {
  constructor(
    readonly categoryId: string | null,
    /** The place in `list` of the entry shown first. */
    readonly index: number,
    /** The mode: "parsing_all" or "parsing_error" here. */
    readonly type: string,
    readonly list: readonly WrongIdsModel[],
    /** The answer-record id of online and lecture tests; unset for a practice subject. */
    readonly resultId: string | null = null,
  ) {}
}
