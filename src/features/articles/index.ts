// What the article screens lend to other features.
export { ArticleShieldRecordModel, CREATER_ARTICLE_DETAIL_KEYS, CreateArticleModel, CreaterArticleDetailModel } from './models'
export type { ArticleShieldRecordFields, CreaterArticleDetailFields } from './models'
export { ARTICLE_OBJ_TYPE, ARTICLE_PAGE_SIZE, ARTICLE_PATHS, ArticleListFlag, ArticleRepository } from './repository'
export {
  ArticleWebContent,
  IMAGE_PREVIEW_PREFIX,
  INNER_LINK_PREFIX,
  articleWebScript,
  decideArticleNavigation,
  type ArticleBodyLoaded,
  type ArticleWebContentProps,
} from './shared/web_content'
