import { LoadState } from '@/core/bloc'
import type { CreaterArticleDetailModel } from '../models'

/** The love list answer: "total" and "records" as sent. */
export type LoveList = Record<string, unknown>

export interface ArticleDetailChanges {
  article?: CreaterArticleDetailModel | null
  loveList?: LoveList | null
  redrawFlag?: boolean
  rewarded?: boolean
  load?: LoadState
}

export class ArticleDetailState {
  constructor(
    readonly article: CreaterArticleDetailModel | null = null,
    readonly loveList: LoveList | null = null,
    /** Inverted by every load and in-place change, so each redraws. */
    readonly redrawFlag: boolean = true,
    /** The article's hasRewarded at the last load. */
    readonly rewarded: boolean = false,
    /** The article's latest load. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  copyWith(changes: ArticleDetailChanges): ArticleDetailState {
    return new ArticleDetailState(
      changes.article !== undefined ? changes.article : this.article,
      changes.loveList !== undefined ? changes.loveList : this.loveList,
      changes.redrawFlag ?? this.redrawFlag,
      changes.rewarded ?? this.rewarded,
      changes.load ?? this.load,
    )
  }
}
