/*
 * Holds an immutable snapshot of the second-level article list: chips, filter, records and page
 * number. The bloc derives each next snapshot with copyWith, and null in the chips or the list
 * means that nothing has been loaded for it yet.
 */
import type { ZarnVideoHomeAreaModel } from '@/features/video-browse/models'
import type { CreaterArticleDetailModel } from '../models'

export const ALL_AREAS = '全部'

export interface ArticleSecondAreaListChanges {
  secondAreaModelArray?: readonly ZarnVideoHomeAreaModel[] | null
  activeArea?: string
  firstAreaId?: string | null
  secondAreaId?: string | null
  articleList?: readonly CreaterArticleDetailModel[] | null
  /** 1 when not given. */
  page?: number
  orderBy?: number
  /**
   * The bloc flips this when it appends, refreshes or changes the order; a chip change leaves it
   * alone.
   */
  needResreshH?: boolean
}

export class ArticleSecondAreaListState {
  constructor(
    readonly secondAreaModelArray: readonly ZarnVideoHomeAreaModel[] | null = null,
    readonly activeArea: string = ALL_AREAS,
    readonly firstAreaId: string | null = null,
    /** "" means all second-level areas. */
    readonly secondAreaId: string | null = null,
    readonly articleList: readonly CreaterArticleDetailModel[] | null = null,
    readonly page: number = 1,
    /** 1 newest, 2 most liked, 3 most commented, 4 most collected. */
    readonly orderBy: number = 1,
    readonly needResreshH: boolean = false,
  ) {}

  /**
   * The page is the exception among the fields: left out, it becomes 1 instead of keeping its
   * value. From page 3, copyWith({ orderBy: 2 }) gives page 1, so a caller that wants to stay on
   * page 3 must pass it.
   */
  copyWith(changes: ArticleSecondAreaListChanges): ArticleSecondAreaListState {
    // Tests for undefined rather than using ??, so that an explicit null clears a nullable field.
    const keep = <K extends keyof ArticleSecondAreaListChanges>(key: K, own: ArticleSecondAreaListState[K & keyof ArticleSecondAreaListState]) =>
      changes[key] !== undefined ? changes[key] : own
    return new ArticleSecondAreaListState(
      keep('secondAreaModelArray', this.secondAreaModelArray) as readonly ZarnVideoHomeAreaModel[] | null,
      changes.activeArea ?? this.activeArea,
      keep('firstAreaId', this.firstAreaId) as string | null,
      keep('secondAreaId', this.secondAreaId) as string | null,
      keep('articleList', this.articleList) as readonly CreaterArticleDetailModel[] | null,
      changes.page ?? 1,
      changes.orderBy ?? this.orderBy,
      changes.needResreshH ?? this.needResreshH,
    )
  }
}
