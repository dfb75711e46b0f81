/**
 * Base of the events the article form sends to its bloc.
 */
export abstract class PublishOrEditArticleEvent {}

/**
 * An empty contentId asks for a blank new article.
 */
export class InitEvent extends PublishOrEditArticleEvent {
  constructor(readonly contentId: string) {
    super()
  }
}

/** The form changed the record in place. */
export class ArticleEditedEvent extends PublishOrEditArticleEvent {}

/**
 * onSaved runs only after a successful save.
 */
export class SaveDraftEvent extends PublishOrEditArticleEvent {
  constructor(
    readonly title: string,
    readonly summary: string,
    readonly onSaved: () => void,
  ) {
    super()
  }
}
