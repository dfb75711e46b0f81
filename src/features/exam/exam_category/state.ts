import { LoadState } from '@/core/bloc'
import type { ExamCategorySeleteModel } from '../models/exam_category_models'

export interface StateOptions {
  isReLoadData?: boolean | null
  isFirstLoad?: boolean
  selectParentIndex?: number | null
  load?: LoadState
}

export class ExamCategorySeleteState {
  constructor(
    /** The parent categories with their subjects, in the server's order. */
    readonly categoryList: readonly ExamCategorySeleteModel[],
    /** Flipped so that a state with only new marks compares unequal. */
    readonly isReLoadData: boolean | null,
    /** The one-time scroll to the chosen parent card is still pending. */
    readonly isFirstLoad: boolean,
    /** Index of the chosen parent card; null hides the subject list. */
    readonly selectParentIndex: number | null,
    /** The category list's latest load. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  static init(): ExamCategorySeleteState {
    return new ExamCategorySeleteState([], null, true, null)
  }

  copyWith(categoryList: readonly ExamCategorySeleteModel[], options: StateOptions = {}): ExamCategorySeleteState {
    return new ExamCategorySeleteState(
      categoryList,
      options.isReLoadData === undefined ? this.isReLoadData : options.isReLoadData,
      options.isFirstLoad ?? this.isFirstLoad,
      options.selectParentIndex === undefined ? this.selectParentIndex : options.selectParentIndex,
      options.load ?? this.load,
    )
  }

  /** The subjects of the chosen parent card. */
  get subjects(): readonly ExamCategorySeleteModel[] {
    if (this.selectParentIndex === null) return []
    return this.categoryList[this.selectParentIndex]?.childList ?? []
  }
}
