/**
 * Events of the article home list; the single one loads the areas or retries them.
 */
export abstract class ArticleHomeListEvent {}

export class InitEvent extends ArticleHomeListEvent {}
