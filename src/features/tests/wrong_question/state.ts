import type { AnswerQuestionsDetailsModel } from '@/features/exam/models/question_models'

export interface WrongQuestionChanges {
  answerQuestionsDetailsModel?: AnswerQuestionsDetailsModel | null
  isReLoadData?: boolean | null
  isSubmitDataResult?: boolean | null
  currentIndex?: number
}

/** The shown question; the record is shared with the views and changed in place. */
export class WrongQuestionState {
  constructor(
    readonly answerQuestionsDetailsModel: AnswerQuestionsDetailsModel | null = null,
    readonly isReLoadData: boolean | null = null,
    /** null or true: the question is in the wrong-question book. */
    readonly isSubmitDataResult: boolean | null = null,
    /** 1-based place of the shown question in the walk; 0 until the first has loaded. */
    readonly currentIndex: number = 0,
  ) {}

  /** A member left out keeps its value. */
  copyWith(changes: WrongQuestionChanges = {}): WrongQuestionState {
    const has = (key: keyof WrongQuestionChanges) => key in changes
    return new WrongQuestionState(
      has('answerQuestionsDetailsModel') ? (changes.answerQuestionsDetailsModel ?? null) : this.answerQuestionsDetailsModel,
      has('isReLoadData') ? (changes.isReLoadData ?? null) : this.isReLoadData,
      has('isSubmitDataResult') ? (changes.isSubmitDataResult ?? null) : this.isSubmitDataResult,
      changes.currentIndex ?? this.currentIndex,
    )
  }

  /** The same members with isReLoadData turned over, so the view redraws. */
  reloaded(changes: WrongQuestionChanges = {}): WrongQuestionState {
    return this.copyWith({ ...changes, isReLoadData: !(this.isReLoadData ?? false) })
  }
}
