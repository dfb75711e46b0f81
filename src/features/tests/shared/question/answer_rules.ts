// Scoring an option tap on the device, on the question objects themselves.
import { QuestionType } from '@/features/exam'
import type { ExamAnswerModel, ExamExaminationModel } from '../../models/exam_online_models'
import { log } from '@/core/log'

/**
 * Applies a tap on `option` of `question`. False when nothing changed and no redraw is due (a
 * single-answer option tapped again).
 */
export function scoreOptionTap(question: ExamExaminationModel | null | undefined, option: ExamAnswerModel): boolean {
  if (!question) return true
  const options = question.answerList ?? []
  if (question.type === QuestionType.single || question.type === QuestionType.judgement) {
    if (option.isSelcet === true) return false
    option.isSelcet = true
    question.haveAnswer = 1
    for (const other of options) if (other.id !== option.id) other.isSelcet = false
    question.isCorrectAnswer = options.some((o) => o.isSelcet === true && o.answerFlag === 1) ? 1 : 0
    return true
  }
  option.isSelcet = !(option.isSelcet === true)
  const chosen = options.filter((o) => o.isSelcet === true)
  question.haveAnswer = chosen.length > 0 ? 1 : 0
  log.debug('tests', chosen.length > 0 ? '有答案' : '没答案')
  const correctCount = options.filter((o) => o.answerFlag === 1).length
  const wrong =
    options.some((o) => (o.isSelcet === false && o.answerFlag === 1) || (o.isSelcet === true && o.answerFlag === 0)) ||
    chosen.length !== correctCount
  question.isCorrectAnswer = wrong ? 0 : 1
  return true
}

interface Typed {
  readonly type: number | null
}

/** The questions of one type in paper order. */
export function questionsOfType<Q extends Typed>(questions: readonly Q[], type: number): Q[] {
  return questions.filter((q) => q.type === type)
}

/** The number after "/": questions of the current one's type (2 for any other type), or of the whole paper. */
export function questionTotal(questions: readonly Typed[], index: number, wholePaper = false): number {
  const current = questions[index]
  if (!current) return 0
  if (wholePaper) return questions.length
  const type =
    current.type === QuestionType.multiple || current.type === QuestionType.single ? current.type : QuestionType.judgement
  return questionsOfType(questions, type).length
}
