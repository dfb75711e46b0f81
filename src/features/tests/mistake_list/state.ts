import { LoadState } from '@/core/bloc'
import type { MistakeListModel } from '../models/mistake_models'

export class MistakeListState {
  constructor(
    readonly mistakeList: readonly MistakeListModel[] = [],
    /** The list's latest load. */
    readonly load: LoadState = LoadState.loading,
    /** The subject whose list this is. */
    readonly categoryId: string = '',
  ) {}

  copyWith(mistakeList: readonly MistakeListModel[]): MistakeListState {
    return new MistakeListState(mistakeList, this.load, this.categoryId)
  }
}
