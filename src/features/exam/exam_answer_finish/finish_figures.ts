import { Tools } from '@/core/format'
import {
  FIRST_ANSWER_RIGHT,
  WrongIdsModel,
  WrongQuestionParamModel,
  type AnswerFinishModel,
  type AnswerFinishRecord,
} from '../models/exam_finish_models'

/** Above this share of right answers (strictly) the page praises. */
export const PRAISE_ABOVE = 0.7

export const PRAISE = {
  headline: '太棒了！',
  line: '每一次成功背后，都有无数个坚持的黑夜。',
} as const

export const ENCOURAGE = {
  headline: '继续加油！',
  line: '别灰心，下次一定会更好~',
} as const

const BEAN_HINT_BEFORE = '本次答题青豆+'
const BEAN_HINT_AFTER = '分享赢更多'

type Finish = AnswerFinishModel | null | undefined

/**
 * Share of right answers, 0..1; 0 without a result or answered questions. Wrong answers beyond the
 * answered count are bounded, so the share never goes below 0.
 */
export function finishAccuracy(model: Finish): number {
  const done = model?.doCount ?? 0
  const wrong = model?.errorCount ?? 0
  const accuracy = (done - wrong) / done
  if (!Number.isFinite(accuracy)) return 0
  return Math.min(1, Math.max(0, accuracy))
}

/** The ring's grey part: the ring draws the rest in green. */
export function ringValue(accuracy: number): number {
  return 1 - accuracy
}

/** The percentage in the ring: one decimal, a trailing ".0" dropped. */
export function percentText(accuracy: number): string {
  return Tools.numberKeepDecimals(accuracy * 100)
}

export function isPraised(accuracy: number): boolean {
  return accuracy > PRAISE_ABOVE
}

export function beanHintText(model: Finish): string {
  return `${BEAN_HINT_BEFORE}${model?.beansCount ?? 0}${BEAN_HINT_AFTER}`
}

/** The records whose first answer was wrong, in sheet order. */
export function wrongRecords(records: readonly AnswerFinishRecord[] | null | undefined): AnswerFinishRecord[] {
  return (records ?? []).filter((record) => record.isFirstAnswerWrong)
}

/**
 * The review walk of a finished subject: every question ("all" modes) or those first answered
 * wrong ("error" modes), each keeping its number on the sheet and the sheet's total. `index` is the
 * tapped cell's place on the sheet; in an "error" mode it becomes that cell's place in the walk.
 */
export function buildReviewWalk(
  categoryId: string | null,
  mode: string,
  records: readonly AnswerFinishRecord[],
  index: number,
): WrongQuestionParamModel {
  const all = mode.includes('all')
  const list: WrongIdsModel[] = []
  records.forEach((record, i) => {
    if (all || record.isFirstAnswerWrong) {
      list.push(new WrongIdsModel(i + 1, records.length, record.questionId, record.firstAnswerResult === FIRST_ANSWER_RIGHT))
    }
  })
  let start = index
  if (mode.includes('error') && index !== 0) {
    // Matched by sheet number: questions without an id still find their own entry.
    start = Math.max(0, list.findIndex((entry) => entry.position === index + 1))
  }
  return new WrongQuestionParamModel(categoryId, start, mode, list)
}
