/*
 * Holds an immutable snapshot of the total article list, its page and its segment flag. Null
 * records mean that no list has arrived yet, which differs from an empty list.
 */
import type { CreaterArticleDetailModel } from '../models'

export interface ArticleTotalListChanges {
  records?: CreaterArticleDetailModel[] | null
  page?: number
  changeToggle?: boolean
  flag?: number
}

export class ArticleTotalListState {
  constructor(
    readonly records: readonly CreaterArticleDetailModel[] | null = null,
    readonly page: number = 1,
    readonly changeToggle: boolean = false,
    /** 1 newest, 2 hot, 3 featured. */
    readonly flag: number = 1,
  ) {}

  /**
   * Omitted fields keep their value; records can also be set back to null explicitly.
   */
  copyWith(changes: ArticleTotalListChanges): ArticleTotalListState {
    return new ArticleTotalListState(
      changes.records !== undefined ? changes.records : this.records,
      changes.page ?? this.page,
      changes.changeToggle ?? this.changeToggle,
      changes.flag ?? this.flag,
    )
  }
}
