// Pure rules of a question on the device: letters, the option shuffle, the picture kinds,
// choosing an option and judging an answer.
import { Tools } from '@/core/format'
import type { AnswerListModel, AnswerQuestionsDetailsModel, ImageListModel } from '../models/question_models'

/** Question types as the back end sends them. */
export const QuestionType = {
  multiple: 0,
  single: 1,
  judgement: 2,
} as const

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXY'
const FALLBACK_LETTER = 'Z'

/** 0..24 give "A".."Y"; anything else "Z". */
export function numberToLetter(index: number): string {
  return Number.isInteger(index) && index >= 0 && index < LETTERS.length ? LETTERS[index] : FALLBACK_LETTER
}

/** "多选题" for 0, "单选题" for 1, "判断题" for any other value. */
export function questionTypeLabel(type: number | null | undefined): string {
  if (type === QuestionType.multiple) return '多选题'
  if (type === QuestionType.single) return '单选题'
  return '判断题'
}

/** A new list of the question's options in random order; the question's own list is left as it is. */
export function answerListRandom(question: AnswerQuestionsDetailsModel | null | undefined): AnswerListModel[] {
  if (!question) return []
  const work = [...(question.answerList ?? [])]
  const result: AnswerListModel[] = []
  while (work.length > 0) {
    const r = Math.floor(Math.random() * work.length)
    result.push(work[r])
    work.splice(r, 1)
  }
  return result
}

/** The stem's pictures (dataType 0), or with isQuestion false the analysis's (every other dataType). */
export function questionOrParseListImage(
  question: AnswerQuestionsDetailsModel | null | undefined,
  { isQuestion = true }: { isQuestion?: boolean } = {},
): ImageListModel[] {
  if (!question) return []
  return (question.imageList ?? []).filter((image) => (image.dataType === 0) === isQuestion)
}

/** Options are pictures when there is no question or its first option has no content. */
export function hasPictureOptions(question: AnswerQuestionsDetailsModel | null | undefined): boolean {
  const first = question?.answerList?.[0]
  return !question || !first || first.content === null || first.content === undefined
}

/** The full address of a picture path; a missing path gives the empty text. */
export function pictureAddress(path: string | null | undefined): string {
  return Tools.getBaseUrlPrefix(path ?? '')
}

/**
 * A tap on an option. Single-choice and judgement questions move the choice (a tap on the chosen
 * option changes nothing); multiple-choice questions flip it. True when the choice changed and the
 * screen must be told; nothing changes once the answer was submitted.
 */
export function chooseOption(question: AnswerQuestionsDetailsModel, option: AnswerListModel, type: number): boolean {
  if (question.isClickSubmit === true) return false
  question.isClickGoOnAnswer = null
  if (type !== QuestionType.multiple) {
    if (option.isSelete === true) return false
    option.isSelete = true
    // Compared as objects, so options without ids cannot stay chosen together.
    for (const other of question.answerList ?? []) if (other !== option) other.isSelete = false
    return true
  }
  option.isSelete = !(option.isSelete === true)
  return true
}

export function hasChosenOption(question: AnswerQuestionsDetailsModel | null | undefined): boolean {
  return (question?.answerList ?? []).some((option) => option.isSelete === true)
}

export interface AnswerJudgement {
  /** Missed correct options plus chosen wrong ones. */
  errorCount: number
  isAnswerAllRight: boolean
  /** Letters of the chosen options in display order. */
  selectAnswerPositions: string
  /** Letters of the correct options in display order. */
  correctAnswerPositions: string
  /** Every chosen option's id followed by ",". */
  answerIds: string
}

/** Judges the chosen options against answerFlag 1, walking the options in display order. */
export function judgeAnswer(options: readonly AnswerListModel[]): AnswerJudgement {
  let errorCount = 0
  let chosenLetters = ''
  let correctLetters = ''
  let answerIds = ''
  options.forEach((option, index) => {
    const letter = numberToLetter(index)
    const chosen = option.isSelete === true
    const correct = option.answerFlag === 1
    if (chosen) {
      chosenLetters += letter
      answerIds += `${option.id ?? ''},`
      if (!correct) errorCount++
    }
    if (correct) {
      correctLetters += letter
      if (!chosen) errorCount++
    }
  })
  return {
    errorCount,
    isAnswerAllRight: errorCount === 0,
    selectAnswerPositions: chosenLetters,
    correctAnswerPositions: correctLetters,
    answerIds,
  }
}

/** Marks the question judged with the judgement: the options lock and show their colours. */
export function applyJudgement(question: AnswerQuestionsDetailsModel, judgement: AnswerJudgement): void {
  question.isAnswerAllRight = judgement.isAnswerAllRight
  question.selectAnswerPositions = judgement.selectAnswerPositions
  question.correctAnswerPositions = judgement.correctAnswerPositions
  question.isClickGoOnAnswer = null
  question.isClickSubmit = true
}

/** The judgement was not recorded (the submit failed): the choices stay and may be submitted again. */
export function undoJudgement(question: AnswerQuestionsDetailsModel): void {
  question.isAnswerAllRight = null
  question.selectAnswerPositions = null
  question.correctAnswerPositions = null
  question.isClickSubmit = null
}

/** Back to answering after a wrong answer: nothing chosen, and the options reshuffle until the next tap. */
export function resetForAnswerAgain(question: AnswerQuestionsDetailsModel): void {
  question.isAnswerAllRight = null
  question.selectAnswerPositions = null
  question.isClickSubmit = null
  question.isClickGoOnAnswer = true
  for (const option of question.answerList ?? []) option.isSelete = false
}
