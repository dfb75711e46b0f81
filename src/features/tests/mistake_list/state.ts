import type { MistakeListModel } from '../models/mistake_models'

export class MistakeListState {
  constructor(readonly mistakeList: readonly MistakeListModel[] = []) {}

  copyWith(mistakeList: readonly MistakeListModel[]): MistakeListState {
    return new MistakeListState(mistakeList)
  }
}
