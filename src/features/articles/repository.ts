import { LoadingUtils } from '@/core/feedback'
import { pathSegment } from '@/core/format'
import { HttpProxy, ResultData, type RequestMap } from '@/core/http'
import { ZarnVideoHomeAreaModel, type ZarnVideoPublishAreaModel } from '@/features/video-browse/models'
import { log } from '@/core/log'

/** Every back-end path of the article screens. */
export const ARTICLE_PATHS = {
  articleList: '/article/getArticlelist',
  articleListNew: '/article/getArticlelistNew',
  articleListByTags: '/article/getArticleListByTags',
  firstTags: '/article/firstTags',
  viewArticle: '/article/viewArticle/',
  rewardList: '/article/dashang/list/',
  complaint: '/complaint/submit',
  saveDraft: '/article/saveOrUpdateDraftArticle',
  delete: '/article/delete/',
  tagList: '/tags/list',
} as const

export const ARTICLE_PAGE_SIZE = 10

/** Object type of an article in watch records, comments, likes and collections. */
export const ARTICLE_OBJ_TYPE = 3

/** Flags of the all-areas list. */
export const ArticleListFlag = { newest: 1, hot: 2, featured: 3 } as const

// An id that cannot be one path segment is sent nowhere.
function segmentOrNull(id: string | null | undefined): string | null {
  try {
    return id == null ? null : pathSegment(id)
  } catch {
    return null
  }
}

function dataOf(result: ResultData): unknown {
  return result.isSuccess ? (result.data ?? null) : null
}

/** The answer itself, under the loading overlay. */
async function resultWithOverlay(request: () => Promise<ResultData>): Promise<ResultData> {
  LoadingUtils.show()
  try {
    return await request()
  } finally {
    LoadingUtils.dismiss()
  }
}

async function withOverlay(request: () => Promise<ResultData>): Promise<unknown> {
  LoadingUtils.show()
  try {
    return dataOf(await request())
  } finally {
    LoadingUtils.dismiss()
  }
}

/** Shows the server's message on a refusal; true only on success. */
function reported(result: ResultData, successText: string | null): boolean {
  if (result.statusCode === 200) {
    if (successText !== null) LoadingUtils.toastString(successText)
    return true
  }
  LoadingUtils.toastString(result.errMsg?.message ?? '')
  return false
}

/** The article requests; the readers hand back the envelope's data unconverted (null on failure). */
/** The refusal for an article id that cannot be sent. */
export const NO_ARTICLE = '文章不存在'

export class ArticleRepository {
  static getArticleListRecords(flag: string, pageNum: number): Promise<unknown> {
    return withOverlay(() => ArticleRepository.articleListPage(flag, pageNum))
  }

  /** The same page as the whole result, under the overlay: a failure keeps its reason. */
  static async articleListResult(flag: string, pageNum: number): Promise<ResultData> {
    LoadingUtils.show()
    try {
      return await ArticleRepository.articleListPage(flag, pageNum)
    } finally {
      LoadingUtils.dismiss()
    }
  }

  private static articleListPage(flag: string, pageNum: number): Promise<ResultData> {
    const body = { asc: false, orderBy: 'publish_time', pageSize: ARTICLE_PAGE_SIZE, pageNum, paramObject: { flag } }
    return HttpProxy.getInstance().postAsync(ARTICLE_PATHS.articleList, body)
  }

  static getTotalAreaArticleListByFlag(flag: number, { pageNum = 1 }: { pageNum?: number } = {}): Promise<unknown> {
    const body = { pageNum, pageSize: ARTICLE_PAGE_SIZE, paramObject: { flag } }
    return withOverlay(() => HttpProxy.getInstance().postAsync(ARTICLE_PATHS.articleListNew, body))
  }

  static async getArticleListByTags(
    firstTagsId: string | null | undefined,
    orderBy: number,
    secondTagsId: string | null | undefined,
    { pageNum = 1 }: { pageNum?: number } = {},
  ): Promise<unknown> {
    const body = {
      pageNum,
      pageSize: ARTICLE_PAGE_SIZE,
      paramObject: { firstTagsId: firstTagsId ?? null, orderBy, secondTagsId: secondTagsId ?? null },
    }
    const data = await withOverlay(() => HttpProxy.getInstance().postAsync(ARTICLE_PATHS.articleListByTags, body))
    log.debug('articles', '文章列表可传分区ID == ', data)
    return data
  }

  /** The areas under `parentId` (the first level for ''), or the failure (also for data that is no list). */
  static async getArticleFirstAreaList({ parentId = '' }: { parentId?: string } = {}): Promise<ResultData<ZarnVideoHomeAreaModel[]>> {
    const result = await resultWithOverlay(() => HttpProxy.getInstance().postAsync(ARTICLE_PATHS.firstTags, { parentId }))
    return result.convert(ZarnVideoHomeAreaModel.listFromJson)
  }

  /** The article's map, or null (also for an id that cannot be sent). */
  static async getArticleDetail(id: string): Promise<unknown> {
    const data = dataOf(await ArticleRepository.articleDetailResult(id))
    log.debug('articles', '我的文章详情数据', data)
    return data
  }

  /** The article's answer as it came; an id that cannot be sent is refused as a missing article. */
  static async articleDetailResult(id: string): Promise<ResultData> {
    const segment = segmentOrNull(id)
    if (segment === null) return ResultData.failure(404, '404', NO_ARTICLE)
    return HttpProxy.getInstance().getAsync(ARTICLE_PATHS.viewArticle + segment)
  }

  static async getArticleDetailDaShangList(id: string): Promise<unknown> {
    const segment = segmentOrNull(id)
    if (segment === null) return null
    const data = dataOf(await HttpProxy.getInstance().getAsync(ARTICLE_PATHS.rewardList + segment))
    log.debug('articles', '我的文章打赏列表', data)
    return data
  }

  static async complaint(body: RequestMap, callback: (done: boolean) => void): Promise<void> {
    const result = await HttpProxy.getInstance().postAsync(ARTICLE_PATHS.complaint, body)
    if (reported(result, '提交成功')) callback(true)
  }

  static async saveDraft(body: RequestMap, callback: (done: boolean) => void): Promise<void> {
    const result = await HttpProxy.getInstance().putAsync(ARTICLE_PATHS.saveDraft, body)
    if (reported(result, '保存成功')) callback(true)
  }

  /** The callers show their own text on success. */
  static async deleteContent(id: string, callback: (done: boolean) => void): Promise<void> {
    const segment = segmentOrNull(id)
    if (segment === null) return
    const result = await HttpProxy.getInstance().deleteAsync(ARTICLE_PATHS.delete + segment)
    if (reported(result, null)) callback(true)
  }

  /** The chosen children's ids, or the tag's own id where it has no children. */
  static getTagIdListFromTagModelList(tags: readonly ZarnVideoPublishAreaModel[]): string[] {
    const ids: string[] = []
    for (const tag of tags) {
      const children = tag.children ?? []
      if (children.length > 0) {
        for (const child of children) if (child.id !== null) ids.push(child.id)
      } else {
        if (tag.id !== null) ids.push(tag.id)
      }
    }
    return ids
  }

  /** "parent-child" entries joined by commas; writes the parent's name into each child. */
  static getTagListNameFromTagModelList(tags: readonly ZarnVideoPublishAreaModel[]): string {
    let text = ''
    for (const tag of tags) {
      const children = tag.children ?? []
      if (children.length > 0) {
        for (const child of children) {
          child.parentTagName = tag.tagName
          text += `${tag.tagName ?? ''}-${child.tagName ?? ''},`
        }
      } else {
        text += `${tag.parentTagName ?? ''}-${tag.tagName ?? ''},`
      }
    }
    return text === '' ? text : text.slice(0, -1)
  }
}
