/*
 * Holds the loaded subject model together with the chosen category and subject ids as a read-only
 * value; a change builds a new instance through copyWith.
 */
import type { ExamOnlineChooseTestModel } from '../models/choose_models'

export class OnlineChooseQuestionState {
  constructor(
    readonly chooseTestModel: ExamOnlineChooseTestModel | null = null,
    /** Inverted on every load, so each load gives a new state. */
    readonly isNeedRefresh: boolean = false,
    readonly categoryId: string | null = null,
    readonly subjectId: string | null = null,
  ) {}

  /** Arguments not given keep the current value. */
  copyWith(
    chooseTestModel?: ExamOnlineChooseTestModel | null,
    options: { categoryId?: string | null; isNeedRefresh?: boolean; subjectId?: string | null } = {},
  ): OnlineChooseQuestionState {
    // Null and undefined differ: copyWith(undefined, { subjectId: null }) keeps the model and
    // clears the subject, while isNeedRefresh falls back to the current value for both.
    return new OnlineChooseQuestionState(
      chooseTestModel === undefined ? this.chooseTestModel : chooseTestModel,
      options.isNeedRefresh ?? this.isNeedRefresh,
      options.categoryId === undefined ? this.categoryId : options.categoryId,
      options.subjectId === undefined ? this.subjectId : options.subjectId,
    )
  }
}
