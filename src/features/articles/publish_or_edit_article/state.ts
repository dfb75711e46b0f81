import type { CreaterArticleDetailModel } from '../models'

/** The record is edited in place; every emission flips the flag so the form redraws. */
export class PublishOrEditArticleState {
  constructor(
    readonly article: CreaterArticleDetailModel | null = null,
    readonly refresh: boolean = true,
  ) {}

  copyWith(changes: { article?: CreaterArticleDetailModel | null; refresh?: boolean }): PublishOrEditArticleState {
    return new PublishOrEditArticleState(changes.article !== undefined ? changes.article : this.article, changes.refresh ?? this.refresh)
  }
}
