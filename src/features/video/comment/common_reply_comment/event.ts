export abstract class CommonReplyCommentEvent {}

/** Loads the first page of replies. */
export class InitEvent extends CommonReplyCommentEvent {
  constructor(readonly contentId: string) {
    super()
  }
}

export class OnLoadMoreEvent extends CommonReplyCommentEvent {
  constructor(readonly contentId: string) {
    super()
  }
}

/** Loads the comment the replies are under. */
export class CommentDetailEvent extends CommonReplyCommentEvent {
  constructor(readonly contentId: string) {
    super()
  }
}

export class RefreshAdapter extends CommonReplyCommentEvent {}
