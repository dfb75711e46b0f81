export abstract class ArticleDetailEvent {}

export class InitEvent extends ArticleDetailEvent {
  constructor(
    readonly id: string | null,
    /** Told when the article is gone; a reload passes none and leaves the page as it is. */
    readonly onGone: (() => void) | null = null,
  ) {
    super()
  }
}

/** The view changed the article in place (likes, collections, follows). */
export class ArticleChangedEvent extends ArticleDetailEvent {}
