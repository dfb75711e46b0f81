// What the article screens lend to other features.
export { ArticleShieldRecordModel, CREATER_ARTICLE_DETAIL_KEYS, CreateArticleModel, CreaterArticleDetailModel } from './models'
export type { ArticleShieldRecordFields, CreaterArticleDetailFields } from './models'
export { ARTICLE_OBJ_TYPE, ARTICLE_PAGE_SIZE, ARTICLE_PATHS, ArticleListFlag, ArticleRepository } from './repository'
