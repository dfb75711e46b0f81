import type { ExamFeedbackOptionsModel } from '../models/exam_feedback_models'

export interface ExamFeedBackStateChanges {
  optionModelArray?: readonly ExamFeedbackOptionsModel[] | null
  selectedOption?: ExamFeedbackOptionsModel | null
  optionsFailed?: boolean
}

export class ExamFeedBackState {
  constructor(
    /** The kinds, in the order the back end sends them. */
    readonly optionModelArray: readonly ExamFeedbackOptionsModel[] | null = null,
    /** Flipped at every load and every selection. */
    readonly isChanged: boolean | null = null,
    /** The kind the user tapped last; none until the first tap. */
    readonly selectedOption: ExamFeedbackOptionsModel | null = null,
    /** The kinds did not load; the card offers a retry. */
    readonly optionsFailed: boolean = false,
  ) {}

  copyWith(isChanged: boolean | null, changes: ExamFeedBackStateChanges = {}): ExamFeedBackState {
    return new ExamFeedBackState(
      changes.optionModelArray !== undefined ? changes.optionModelArray : this.optionModelArray,
      isChanged,
      changes.selectedOption !== undefined ? changes.selectedOption : this.selectedOption,
      changes.optionsFailed ?? this.optionsFailed,
    )
  }
}
