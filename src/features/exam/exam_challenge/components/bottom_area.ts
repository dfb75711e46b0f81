/*
 * Decides which buttons the challenge's bottom bar shows, from the question, the page argument and
 * the notes flag. A right answer gives the two-button bar; an open or wrong one gives a single
 * button.
 */
import type { ExamChallengeParamModel } from '../../models/exam_home_models'
import type { AnswerQuestionsDetailsModel } from '../../models/question_models'
import { hasChosenOption } from '../../question'
import { BusinessProcessUtil } from './business_process_util'

export const SUBMIT_LABEL = '提交并查看结果'
export const NEXT_LABEL = '下一题'
export const GO_ON_LABEL = '继续答题'
export const FINISH_LABEL = '完成挑战'
export const NOTES_ADD_LABEL = '加入错题本'
export const NOTES_REMOVE_LABEL = '移出错题本'

export type BottomAreaModel =
  | { kind: 'one'; label: typeof SUBMIT_LABEL | typeof GO_ON_LABEL; active: boolean }
  | { kind: 'two'; notesLabel: string; label: typeof NEXT_LABEL | typeof FINISH_LABEL }

/**
 * The bottom bar of the question on screen. Once judged, it also records on the question whether
 * it is the category's last one.
 */
export function bottomAreaModel(
  question: AnswerQuestionsDetailsModel | null,
  param: ExamChallengeParamModel,
  isSubmitDataResult: boolean | null,
): BottomAreaModel {
  // False is a judgement too, so only null and undefined count as not judged; a plain truth test
  // would take a wrong answer for an open question.
  const judged = question !== null && question.isAnswerAllRight !== null && question.isAnswerAllRight !== undefined
  let second: typeof NEXT_LABEL | typeof FINISH_LABEL = NEXT_LABEL
  if (judged) {
    const last = BusinessProcessUtil.isLastQuestion(param, question)
    question.isLastQuestion = last
    if (last) second = FINISH_LABEL
  }
  if (judged && question.isAnswerAllRight === true) {
    // An unknown flag (null) offers adding, the same as false.
    return { kind: 'two', notesLabel: isSubmitDataResult === true ? NOTES_REMOVE_LABEL : NOTES_ADD_LABEL, label: second }
  }
  // A wrong answer on the last question still gets this label; only the recorded flag tells it
  // apart.
  if (judged) return { kind: 'one', label: GO_ON_LABEL, active: hasChosenOption(question) }
  return { kind: 'one', label: SUBMIT_LABEL, active: hasChosenOption(question) }
}
