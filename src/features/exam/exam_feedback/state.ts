import { LoadState } from '@/core/bloc'
import type { ExamFeedbackOptionsModel } from '../models/exam_feedback_models'

export interface ExamFeedBackStateChanges {
  optionModelArray?: readonly ExamFeedbackOptionsModel[] | null
  selectedOption?: ExamFeedbackOptionsModel | null
  optionsLoad?: LoadState
}

export class ExamFeedBackState {
  constructor(
    /** The kinds, in the order the back end sends them. */
    readonly optionModelArray: readonly ExamFeedbackOptionsModel[] | null = null,
    /** Flipped at every load and every selection. */
    readonly isChanged: boolean | null = null,
    /** The kind the user tapped last; none until the first tap. */
    readonly selectedOption: ExamFeedbackOptionsModel | null = null,
    /** The kinds' latest load; failed, the card says why and offers a retry. */
    readonly optionsLoad: LoadState = LoadState.loading,
  ) {}

  copyWith(isChanged: boolean | null, changes: ExamFeedBackStateChanges = {}): ExamFeedBackState {
    return new ExamFeedBackState(
      changes.optionModelArray !== undefined ? changes.optionModelArray : this.optionModelArray,
      isChanged,
      changes.selectedOption !== undefined ? changes.selectedOption : this.selectedOption,
      changes.optionsLoad ?? this.optionsLoad,
    )
  }
}
