import { LoadState } from '@/core/bloc'
import type { HotNewsModel } from '../models/hot_news_model'

export class HotNewsListState {
  constructor(
    /** Null until the first answer. */
    readonly records: readonly HotNewsModel[] | null = null,
    /** The page of the last answer. */
    readonly pageNum: number = 1,
    /** Flipped by every emitted list. */
    readonly refreshToggle: boolean = true,
    /** The latest load of page 1. */
    readonly load: LoadState = LoadState.loading,
    /** The latest next page failed; the list's end offers a retry. */
    readonly moreFailed: boolean = false,
  ) {}

  copyWith(changes: {
    records?: readonly HotNewsModel[] | null
    refreshToggle?: boolean
    pageNum?: number
    load?: LoadState
    moreFailed?: boolean
  }): HotNewsListState {
    return new HotNewsListState(
      changes.records ?? this.records,
      changes.pageNum ?? this.pageNum,
      changes.refreshToggle ?? this.refreshToggle,
      changes.load ?? this.load,
      changes.moreFailed ?? this.moreFailed,
    )
  }
}
