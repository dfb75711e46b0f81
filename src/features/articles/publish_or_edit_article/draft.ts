import type { CreaterArticleDetailModel } from '../models'
import { ArticleRepository } from '../repository'

/** Said when "存草稿" is tapped on an article that is already out. */
export const PUBLISHED_NO_DRAFT = '已发布的文章不能保存为草稿'

export type DraftCheck = { kind: 'toast'; text: string } | { kind: 'nothing' } | { kind: 'save'; body: Record<string, unknown> }

/**
 * What "存草稿" does. The body keeps no article id: "content" is always empty here, so an id would
 * overwrite the stored body. Without a record nothing is sent.
 */
export function draftCheck(article: CreaterArticleDetailModel | null, title: string, summary: string): DraftCheck {
  if (title === '' && summary === '') return { kind: 'toast', text: '请输入标题、摘要、正文其中之一才可保存' }
  if (article === null) return { kind: 'nothing' }
  if (article.whetherGroupArticle === 1 && !article.groupId) return { kind: 'toast', text: '请选择圈子' }
  // a published article is not turned back into a draft; the tap says so instead of doing nothing
  if (article.status === 1) return { kind: 'toast', text: PUBLISHED_NO_DRAFT }
  return {
    kind: 'save',
    body: {
      content: '',
      description: article.description ?? '',
      type: article.type ?? '',
      tagIds: ArticleRepository.getTagIdListFromTagModelList(article.articleTagList ?? []),
      title: article.title ?? '',
      image: article.image ?? '',
    },
  }
}
