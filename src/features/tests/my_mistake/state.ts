/*
 * Immutable state of the mistake book: each change builds a new object. Load progress changes
 * through withLoad, list and choice through copyWith, and each carries the other's part over.
 */
import { LoadState } from '@/core/bloc'
import type { MistakeModel } from '../models/mistake_models'

export interface MyMistakeChanges {
  /** 0 when left out. */
  currentSelectIndex?: number
  /** Left out: the current subjects stay. */
  subjectModelList?: readonly MistakeModel[] | null
}

export class MyMistakeState {
  constructor(
    readonly categoryList: readonly MistakeModel[] = [],
    readonly currentSelectIndex: number = 0,
    readonly subjects: readonly MistakeModel[] = [],
    /** The book's latest load. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  withLoad(load: LoadState): MyMistakeState {
    return new MyMistakeState(this.categoryList, this.currentSelectIndex, this.subjects, load)
  }

  static init(): MyMistakeState {
    return new MyMistakeState()
  }

  /**
   * Leaving out currentSelectIndex resets it to 0, while null subjects stay as they are; pass an
   * empty list to clear them.
   */
  copyWith(categoryList: readonly MistakeModel[], changes: MyMistakeChanges = {}): MyMistakeState {
    return new MyMistakeState(categoryList, changes.currentSelectIndex ?? 0, changes.subjectModelList ?? this.subjects, this.load)
  }
}
