/**
 * Events of the paged record list: a reset, a filter choice, the next page and the tab's category.
 */
export abstract class OnlineTestRecordsBgListEvent {}

export class InitEvent extends OnlineTestRecordsBgListEvent {}

/** Page 1 under the filters: null before a choice, "" for "全部…". */
export class GetOnlinRecordsListRequest extends OnlineTestRecordsBgListEvent {
  constructor(
    readonly subjectId: string | null,
    readonly maxTime: string | null,
  ) {
    super()
  }
}

/**
 * Has no fields: the bloc goes on with its last query.
 */
export class GetOnlinRecordsListLoadMoreRequest extends OnlineTestRecordsBgListEvent {}

export class OnLineRecordsListSetCategoryId extends OnlineTestRecordsBgListEvent {
  constructor(readonly categoryId: string) {
    super()
  }
}
