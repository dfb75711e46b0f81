import type { CreateArticleModel } from '@/features/articles'

export interface MyArticleListChanges {
  model?: CreateArticleModel | null
  pageNum: number
  refreshFlag: boolean
}

export class MyArticleListState {
  constructor(
    readonly refreshFlag: boolean = true,
    /** The last page asked for and received. */
    readonly pageNum: number = 1,
    readonly model: CreateArticleModel | null = null,
  ) {}

  static init(): MyArticleListState {
    return new MyArticleListState()
  }

  copyWith(changes: MyArticleListChanges): MyArticleListState {
    return new MyArticleListState(changes.refreshFlag, changes.pageNum, changes.model ?? this.model)
  }
}
