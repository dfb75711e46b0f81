export { default as ArticleWebContent } from './ArticleWebContent.vue'
export type { ArticleWebContentProps } from './ArticleWebContent.vue'
export {
  ARTICLE_CONTENT_CHANNEL,
  IMAGE_PREVIEW_PREFIX,
  INITIAL_WEB_VIEW_HEIGHT,
  INNER_LINK_PREFIX,
  VIEWPORT_CONTENT,
  articleWebScript,
  decideArticleNavigation,
  readArticleContentMessage,
  tappedArticleNavigation,
  type ArticleBodyLoaded,
  type ArticleContentMessage,
  type ArticleNavigation,
  type ArticleWebScriptOptions,
} from './article_web_script'
