import { LoadState } from '@/core/bloc'
import type { CreateArticleModel } from '@/features/articles'

export interface MyArticleListChanges {
  model?: CreateArticleModel | null
  pageNum: number
  refreshFlag: boolean
  load?: LoadState
  /** Holds for the one state it is given to. */
  moreFailed?: boolean
}

export class MyArticleListState {
  constructor(
    readonly refreshFlag: boolean = true,
    /** The last page asked for and received. */
    readonly pageNum: number = 1,
    readonly model: CreateArticleModel | null = null,
    /** Page 1: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  static init(): MyArticleListState {
    return new MyArticleListState()
  }

  copyWith(changes: MyArticleListChanges): MyArticleListState {
    return new MyArticleListState(changes.refreshFlag, changes.pageNum, changes.model ?? this.model, changes.load ?? this.load, changes.moreFailed ?? false)
  }
}
