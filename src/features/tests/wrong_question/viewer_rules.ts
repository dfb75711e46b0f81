// What the viewer's mode decides: title, answering, the bar's labels and layout, and how options look.
import { numberToLetter } from '@/features/exam'
import type { AnswerListModel, AnswerQuestionsDetailsModel } from '@/features/exam/models/question_models'

/**
 * These two modes are compared as whole strings. The others are recognised by the parts they
 * contain, 'parsing', 'online', 'all' and 'error', so the spelling of a new mode decides its
 * behaviour.
 */
export const PRACTICE = 'practice'
export const PARSING = 'parsing'

export const SUBMIT_LABEL = '提交并查看结果'
export const NEXT_LABEL = '下一题'
export const PREVIOUS_LABEL = '上一题'
export const GO_ON_LABEL = '继续练习'
export const FINISH_LABEL = '完成练习'
export const RETEST_LABEL = '再次测试'
export const MORE_LABEL = '挑战更多'
export const GO_PRACTISE_LABEL = '去练习'
export const REMOVE_LABEL = '移出错题本'
export const ADD_LABEL = '加入错题本'
/**
 * Differs from RETEST_LABEL in the last character only.
 */
export const LECTURE_RETEST_LABEL = '再次测练'

/** The plain viewer, or its lecture variant (its own question path, labels, colours and no pictures). */
export type ViewerVariant = 'exam' | 'lecture'

export function isAnalysisMode(mode: string): boolean {
  return mode.includes('parsing')
}

export function isOnlineMode(mode: string): boolean {
  return mode.includes('online')
}

export function viewerTitle(mode: string): string {
  if (mode === PRACTICE || mode === PARSING) return ''
  // Each mode that reaches this line without 'all' in it gets the wrong-answers title, an unknown
  // mode included.
  return mode.includes('all') ? '全部解析' : '错题解析'
}

export function lastQuestionLabel(mode: string, variant: ViewerVariant = 'exam'): string {
  if (variant === 'lecture') return LECTURE_RETEST_LABEL
  // Has to come before the next test: 'parsing_all_online' contains 'all' too and would otherwise
  // get MORE_LABEL.
  if (isOnlineMode(mode)) return RETEST_LABEL
  if (mode.includes('error') || mode.includes('all')) return MORE_LABEL
  return GO_PRACTISE_LABEL
}

/**
 * A single button can be grey, so it carries active. In a pair, leftIsNotes tells whether the left
 * button changes the wrong-question book or steps back.
 */
export type BarModel =
  | { kind: 'single'; label: string; active: boolean }
  | { kind: 'pair'; left: string; leftIsNotes: boolean; right: string }

/** The bottom bar for the shown record, its place (1-based, 0 before the first load) and the walk's length. */
export function bottomBar(
  record: AnswerQuestionsDetailsModel | null,
  mode: string,
  currentIndex: number,
  length: number,
  isSubmitDataResult: boolean | null,
  variant: ViewerVariant = 'exam',
): BarModel {
  // Null and undefined both mean no verdict yet, while false is a verdict. The null check on the
  // record also lets the last branch below read it directly.
  const judged = record !== null && record.isAnswerAllRight !== null && record.isAnswerAllRight !== undefined
  const atLast = currentIndex === length
  const analysis = isAnalysisMode(mode)
  let single: string
  // In practice a wrong verdict leads to another try, even on the last question; a right one is
  // laid out as a pair further down.
  if (!judged) single = SUBMIT_LABEL
  else if (analysis) single = atLast ? lastQuestionLabel(mode, variant) : NEXT_LABEL
  else single = record.isAnswerAllRight === true ? NEXT_LABEL : GO_ON_LABEL
  let right = NEXT_LABEL
  // Without a verdict the label stays "next", even at the last place.
  if (judged && atLast) right = analysis ? lastQuestionLabel(mode, variant) : FINISH_LABEL

  if (analysis) {
    // The first question has nothing before it, so it gets one button. Place 0 is not caught here
    // and takes the pair.
    if (currentIndex === 1) return { kind: 'single', label: single, active: true }
    return { kind: 'pair', left: PREVIOUS_LABEL, leftIsNotes: false, right }
  }
  if (record?.isAnswerAllRight === true) {
    // Null counts as in the book, because the flag is unset until a question has been added or
    // removed.
    const inBook = isSubmitDataResult === null || isSubmitDataResult === true
    return { kind: 'pair', left: inBook ? REMOVE_LABEL : ADD_LABEL, leftIsNotes: true, right }
  }
  // A missing record or answer list counts as nothing chosen, so the button stays grey.
  const active = (record?.answerList ?? []).some((option) => option.isSelete === true)
  return { kind: 'single', label: single, active }
}

// ---- options

export const ViewerColor = {
  text: '#333333',
  grey: '#F5F5F5',
  choosing: '#2FBBF9',
  right: '#24C98D',
  wrongSingle: '#FF4B2E',
  wrongMultiple: '#F55B5D',
  wrongTint: 'rgba(245, 91, 93, 0.098)',
  rightTint: 'rgba(36, 201, 141, 0.098)',
  white: '#FFFFFF',
} as const

export interface OptionState {
  judged: boolean
  chosen: boolean
  correct: boolean
  /** Question type 1 or 2. */
  singleKind: boolean
}

/**
 * Boils an option and its question down to four flags. The strict comparisons turn null and
 * undefined into false. Judged comes from isClickSubmit, whereas bottomBar looks at
 * isAnswerAllRight, so whoever judges a question has to set both.
 */
export function optionState(option: AnswerListModel, record: AnswerQuestionsDetailsModel): OptionState {
  return {
    judged: record.isClickSubmit === true,
    chosen: option.isSelete === true,
    correct: option.answerFlag === 1,
    singleKind: record.type === 1 || record.type === 2,
  }
}

export interface TextColors {
  text: string
  border: string
  fill: string
}

export function viewerTextColors({ judged, chosen, correct, singleKind }: OptionState, mode: string): TextColors {
  const c = ViewerColor
  // Correctness is not consulted before judging, so the colours cannot give the right answer away.
  if (!judged) return { text: chosen ? c.choosing : c.text, border: chosen ? c.choosing : c.grey, fill: c.grey }
  let colors: TextColors
  if (singleKind) {
    if (chosen) colors = { text: correct ? c.right : c.wrongSingle, border: correct ? c.right : c.wrongSingle, fill: c.grey }
    else colors = { text: correct ? c.right : c.text, border: c.grey, fill: c.grey }
    // Only the text is replaced: a wrong choice goes back to #333333 while its border stays
    // #FF4B2E.
    if (mode === PARSING) colors = { ...colors, text: correct ? c.right : c.text }
    return colors
  }
  // From here on the question is multiple choice. A right option that was missed gets green text
  // but no coloured border, which sets it apart from one that was chosen.
  if (!chosen) return { text: correct ? c.right : c.text, border: c.grey, fill: c.grey }
  return correct ? { text: c.right, border: c.right, fill: c.grey } : { text: c.wrongMultiple, border: c.wrongMultiple, fill: c.wrongTint }
}

export interface ImageColors {
  letter: string
  border: string
  badge: string
}

/**
 * Works like viewerTextColors, but the verdict colour fills the badge and the letter on it turns
 * white. The border is coloured only for chosen options.
 */
export function viewerImageColors({ judged, chosen, correct, singleKind }: OptionState): ImageColors {
  const c = ViewerColor
  if (!judged) return chosen ? { letter: c.choosing, border: c.choosing, badge: c.grey } : { letter: c.text, border: c.grey, badge: c.grey }
  if (singleKind) {
    if (chosen) return correct ? { letter: c.white, border: c.right, badge: c.right } : { letter: c.white, border: c.wrongSingle, badge: c.wrongSingle }
    return correct ? { letter: c.white, border: c.grey, badge: c.right } : { letter: c.text, border: c.grey, badge: c.grey }
  }
  if (chosen) {
    const mark = correct ? c.right : c.wrongMultiple
    return { letter: c.white, border: mark, badge: mark }
  }
  return correct ? { letter: c.white, border: c.grey, badge: c.right } : { letter: c.text, border: c.grey, badge: c.grey }
}

/** Text options of the lecture variant: multiple choice tints a chosen right one; mode "parsing" colours every kind so. */
export function lectureTextColors(state: OptionState, mode: string): TextColors {
  const c = ViewerColor
  const { judged, chosen, correct, singleKind } = state
  // Unjudged options, and single kinds outside 'parsing', look as in the exam variant. A wrong
  // single choice in 'parsing' gets past this line and is drawn like a multiple one, with #F55B5D
  // and a tint.
  if (!judged || (singleKind && mode !== PARSING)) return viewerTextColors(state, mode)
  if (!chosen) return { text: correct ? c.right : c.text, border: c.grey, fill: c.grey }
  return correct ? { text: c.right, border: c.right, fill: c.rightTint } : { text: c.wrongMultiple, border: c.wrongMultiple, fill: c.wrongTint }
}

/** Picture options of the lecture variant. */
export function lectureImageColors(state: OptionState, mode: string): ImageColors {
  const c = ViewerColor
  const { judged, chosen, correct, singleKind } = state
  // The look before judging, also returned at the end for judged multiple questions outside
  // analysis.
  const before = chosen ? { letter: c.choosing, border: c.choosing, badge: c.grey } : { letter: c.text, border: c.grey, badge: c.grey }
  if (!judged) return before
  const green = { letter: c.white, border: c.right, badge: c.right }
  const plain = { letter: c.text, border: c.grey, badge: c.grey }
  if (singleKind) {
    if (chosen && !correct) return { letter: c.white, border: c.wrongSingle, badge: c.wrongSingle }
    // A wrong choice has already returned, so a chosen option here is a right one. A missed right
    // option looks the same as a chosen one.
    return chosen || correct ? green : plain
  }
  // Whether the option was chosen plays no part here.
  if (isAnalysisMode(mode)) return correct ? green : plain
  return before
}

/** Marks the stored answer of an analysis walk: the options chosen, the letters and the verdict. */
export function applyStoredAnswer(record: AnswerQuestionsDetailsModel, isAllRight: boolean): void {
  // The verdict comes from the caller and is not derived from the ids. Setting it together with
  // isClickSubmit makes both the bar and the option colours treat the question as judged.
  record.isAnswerAllRight = isAllRight
  record.isClickSubmit = true
  // The ids are split at commas and not trimmed, so they must match the option ids exactly. No
  // stored answer gives an empty list.
  const ids = record.answerIds === null || record.answerIds === undefined ? [] : record.answerIds.split(',')
  let chosen = ''
  let correct = ''
  ;(record.answerList ?? []).forEach((option, i) => {
    // Only ever sets the mark. An option already marked as chosen stays so, and its letter is
    // counted below.
    if (option.id !== null && ids.includes(option.id)) option.isSelete = true
    const letter = numberToLetter(i)
    if (option.isSelete === true) chosen += letter
    if (option.answerFlag === 1) correct += letter
  })
  // Letters follow the order of the options, not of the stored ids: 'c,a' over options a, b, c
  // gives 'AC'. Nothing chosen gives an empty string.
  record.selectAnswerPositions = chosen
  record.correctAnswerPositions = correct
}
