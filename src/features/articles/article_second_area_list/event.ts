/**
 * Events of the second-level article list: one loads the filter chips, the others replace the list
 * or append a page to it.
 */
export abstract class ArticleSecondAreaListEvent {}

export class InitEvent extends ArticleSecondAreaListEvent {
  constructor(readonly firstAreaId: string) {
    super()
  }
}

/**
 * Sets both areas and the order together; the active chip's name stays as it was.
 */
export class LoadArticleDataRequest extends ArticleSecondAreaListEvent {
  constructor(
    readonly firstAreaId: string,
    readonly secondAreaId: string = '',
    readonly orderBy: number = 1,
  ) {
    super()
  }
}

export class ChangeAreaEvent extends ArticleSecondAreaListEvent {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super()
  }
}

export class ChangeOrderByEvent extends ArticleSecondAreaListEvent {
  constructor(readonly orderBy: number) {
    super()
  }
}

/**
 * The page number is sent as given for a refresh too.
 */
export class LoadMoreEvent extends ArticleSecondAreaListEvent {
  constructor(
    readonly page: number,
    /** True replaces the list, false appends to it. */
    readonly isRefresh: boolean,
  ) {
    super()
  }
}
