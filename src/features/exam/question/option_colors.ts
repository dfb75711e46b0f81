// How an option looks: before judging by whether it is chosen, after judging by chosen × correct.
// Single-choice and judgement questions mark a wrong choice on the grey ground; the other types
// tint the ground of chosen options.
import type { AnswerListModel, AnswerQuestionsDetailsModel } from '../models/question_models'
import { QuestionType } from './question_util'

export const OptionColor = {
  text: '#333333',
  grey: '#F5F5F5',
  choosing: '#2FBBF9',
  choosingBorder: '#0FC3F3',
  right: '#24C98D',
  wrongSingle: '#FF4B2E',
  wrongMultiple: '#F55B5D',
  rightTint: 'rgba(36, 201, 141, 0.098)',
  wrongTint: 'rgba(245, 91, 93, 0.098)',
  white: '#FFFFFF',
} as const

export interface OptionLook {
  judged: boolean
  chosen: boolean
  correct: boolean
  /** Single choice or judgement. */
  singleKind: boolean
}

export function optionLook(option: AnswerListModel, question: AnswerQuestionsDetailsModel, type: number): OptionLook {
  return {
    judged: question.isClickSubmit === true,
    chosen: option.isSelete === true,
    correct: option.answerFlag === 1,
    singleKind: type === QuestionType.single || type === QuestionType.judgement,
  }
}

export interface TextOptionColors {
  text: string
  border: string
  background: string
}

export function textOptionColors({ judged, chosen, correct, singleKind }: OptionLook): TextOptionColors {
  const c = OptionColor
  if (!judged) return chosen ? { text: c.choosing, border: c.choosingBorder, background: c.grey } : { text: c.text, border: c.grey, background: c.grey }
  if (!chosen) return { text: correct ? c.right : c.text, border: c.grey, background: c.grey }
  if (singleKind) {
    const mark = correct ? c.right : c.wrongSingle
    return { text: mark, border: mark, background: c.grey }
  }
  return correct
    ? { text: c.right, border: c.right, background: c.rightTint }
    : { text: c.wrongMultiple, border: c.wrongMultiple, background: c.wrongTint }
}

export interface ImageOptionColors {
  letter: string
  badge: string
  border: string
}

export function imageOptionColors({ judged, chosen, correct, singleKind }: OptionLook): ImageOptionColors {
  const c = OptionColor
  if (!judged) return chosen ? { letter: c.choosing, badge: c.grey, border: c.choosing } : { letter: c.text, badge: c.grey, border: c.grey }
  if (!chosen) return correct ? { letter: c.white, badge: c.right, border: c.grey } : { letter: c.text, badge: c.grey, border: c.grey }
  const mark = correct ? c.right : singleKind ? c.wrongSingle : c.wrongMultiple
  return { letter: c.white, badge: mark, border: mark }
}

/** Which mark precedes a judged option's text: only chosen options carry one. */
export function optionMark({ judged, chosen, correct }: OptionLook): 'right' | 'wrong' | null {
  if (!judged || !chosen) return null
  return correct ? 'right' : 'wrong'
}

/** A judged, chosen option shows its content alone; the others keep their letter before it. */
export function optionText(look: OptionLook, letter: string, content: string | null | undefined): string {
  return look.judged && look.chosen ? (content ?? '') : `${letter}. ${content ?? ''}`
}
