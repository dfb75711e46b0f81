import type { HotNewsModel } from '../models/hot_news_model'

export class HotNewsListState {
  constructor(
    /** Null until the first answer. */
    readonly records: readonly HotNewsModel[] | null = null,
    /** The page of the last answer. */
    readonly pageNum: number = 1,
    /** Flipped by every emitted list. */
    readonly refreshToggle: boolean = true,
  ) {}

  copyWith(changes: { records?: readonly HotNewsModel[] | null; refreshToggle: boolean; pageNum: number }): HotNewsListState {
    return new HotNewsListState(changes.records ?? this.records, changes.pageNum, changes.refreshToggle)
  }
}
