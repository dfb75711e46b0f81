import type { AnswerFinishModel, AnswerFinishRecord } from '../models/exam_finish_models'

export class AnswerFinishState {
  constructor(
    readonly finishModel: AnswerFinishModel | null = null,
    /** The records first answered wrong, in sheet order. */
    readonly errorRecordArray: readonly AnswerFinishRecord[] | null = null,
    readonly categoryId: string | null = null,
    /** Why the result could not be had; the page shows it instead of a result of 0 %. */
    readonly errorMessage: string | null = null,
  ) {}

  /** Every member is given anew. */
  copyWith(
    finishModel: AnswerFinishModel | null,
    categoryId: string | null,
    errorRecordArray: readonly AnswerFinishRecord[] | null,
    errorMessage: string | null = null,
  ): AnswerFinishState {
    return new AnswerFinishState(finishModel, errorRecordArray, categoryId, errorMessage)
  }
}
