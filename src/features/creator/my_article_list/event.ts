export abstract class MyArticleListEvent {}

/** `type`: 1 the published list, anything else the drafts. */
export class InitEvent extends MyArticleListEvent {
  constructor(readonly type: number) {
    super()
  }
}

export class LoadMoreEvent extends MyArticleListEvent {
  constructor(readonly type: number) {
    super()
  }
}
