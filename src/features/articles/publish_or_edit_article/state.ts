import { LoadState } from '@/core/bloc'
import type { CreaterArticleDetailModel } from '../models'

/** The record is edited in place; every emission flips the flag so the form redraws. */
export class PublishOrEditArticleState {
  constructor(
    readonly article: CreaterArticleDetailModel | null = null,
    readonly refresh: boolean = true,
    /** The load of the article to edit; a new article is loaded at once. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  copyWith(changes: { article?: CreaterArticleDetailModel | null; refresh?: boolean; load?: LoadState }): PublishOrEditArticleState {
    return new PublishOrEditArticleState(
      changes.article !== undefined ? changes.article : this.article,
      changes.refresh ?? this.refresh,
      changes.load ?? this.load,
    )
  }
}
