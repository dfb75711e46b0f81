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
export { HOT_NEWS_KEYS, HotNewsModel, type HotNewsFields } from './models/hot_news_model'
export { VoiceModel, type VoiceFields } from './models/voice_model'
export { HOT_NEWS_OBJ_TYPE, HOT_NEWS_PATHS, HotNewsRepository } from './hot_news_repository'
