/*
 * Immutable snapshot of an exam result and its load; copyWith builds the next one.
 */
import { LoadState } from '@/core/bloc'
import type { ExamOnlineResultModel } from '../models/result_models'

export class OnlineExamResultState {
  constructor(
    readonly model: ExamOnlineResultModel | null = null,
    /** Inverted at every load. */
    readonly refresh: boolean = false,
    readonly recordId: string | null = null,
    /** The result's latest load. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * Model, refresh and recordId are replaced even by null; an omitted load keeps the current one.
   */
  copyWith(refresh: boolean, recordId: string | null, model: ExamOnlineResultModel | null, load: LoadState = this.load): OnlineExamResultState {
    return new OnlineExamResultState(model, refresh, recordId, load)
  }
}
