import { flipped, LoadState } from '@/core/bloc'
import type { AnswerQuestionsDetailsModel } from '../models/question_models'

export interface ExamChallengeStateFields {
  answerQuestionsDetailsModel: AnswerQuestionsDetailsModel | null
  isReLoadData: boolean | null
  isSubmitDataResult: boolean | null
  /** The latest question's load; failed with no question on screen, the page offers a retry. */
  load: LoadState
}

/**
 * The question on screen. The question object is shared with the views and changed in place, so
 * a re-emission of the same question flips isReLoadData to differ from the state before.
 */
export class ExamChallengeState implements ExamChallengeStateFields {
  readonly answerQuestionsDetailsModel: AnswerQuestionsDetailsModel | null
  readonly isReLoadData: boolean | null
  /** True when the question on screen is in the user's wrong-question notes. */
  readonly isSubmitDataResult: boolean | null
  readonly load: LoadState

  constructor(init: Partial<ExamChallengeStateFields> = {}) {
    this.answerQuestionsDetailsModel = init.answerQuestionsDetailsModel ?? null
    this.isReLoadData = init.isReLoadData ?? null
    this.isSubmitDataResult = init.isSubmitDataResult ?? null
    this.load = init.load ?? LoadState.loading
  }

  /** A member given as null or left out keeps its value. */
  copyWith(changes: Partial<ExamChallengeStateFields> = {}): ExamChallengeState {
    return new ExamChallengeState({
      answerQuestionsDetailsModel: changes.answerQuestionsDetailsModel ?? this.answerQuestionsDetailsModel,
      isReLoadData: changes.isReLoadData ?? this.isReLoadData,
      isSubmitDataResult: changes.isSubmitDataResult ?? this.isSubmitDataResult,
      load: changes.load ?? this.load,
    })
  }

  /** The same members with isReLoadData flipped (none counts as false). */
  reloaded(changes: Partial<ExamChallengeStateFields> = {}): ExamChallengeState {
    return flipped<ExamChallengeState>(this, 'isReLoadData', changes)
  }
}
