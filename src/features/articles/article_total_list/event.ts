/**
 * Events of the total article list: the opening load, a further page or refresh, and a segment
 * switch.
 */
export abstract class ArticleTotalListEvent {}

export class InitEvent extends ArticleTotalListEvent {}

export class LoadMoreOrRefreshEvent extends ArticleTotalListEvent {
  constructor(
    readonly page: number,
    /** True replaces the list, false appends to it. */
    readonly isRefresh: boolean,
  ) {
    super()
  }
}

/**
 * The flag reaches the state together with its records.
 */
export class ChangeFlagEvent extends ArticleTotalListEvent {
  constructor(readonly flag: number) {
    super()
  }
}
