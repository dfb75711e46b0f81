import { pathSegment } from '@/core/format'
import { HttpProxy, type ResultData } from '@/core/http'
import { Platform } from '@/core/platform'
import { AppStorage } from '@/core/storage'

/** Every back-end path of the news screens. */
export const HOT_NEWS_PATHS = {
  clickRecord: '/hotnewsClickRecord',
  list: '/hotNews/list',
  detail: '/hotNews/',
} as const

export const HOT_NEWS_PAGE_SIZE = 10

/** Object type of a news item in watch records, comments, likes and shares. */
export const HOT_NEWS_OBJ_TYPE = 7

/** The news requests; answers are handed back as they come. */
export class HotNewsRepository {
  /** The category the user settled on; the outcome is not looked at. */
  static async addClickRecord(newsType: string): Promise<ResultData> {
    const accountId = await AppStorage.getString('userId')
    return HttpProxy.getInstance().postAsync(HOT_NEWS_PATHS.clickRecord, {
      accountId,
      deviceType: Platform.isAndroid ? 1 : 2,
      newsType,
    })
  }

  static list(type: string, pageNum: number): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(HOT_NEWS_PATHS.list, { pageNum, pageSize: HOT_NEWS_PAGE_SIZE, paramObject: { type } })
  }

  /** An id that cannot be one path segment is refused without a request. */
  static detail(id: string): Promise<ResultData> {
    let segment: string
    try {
      segment = pathSegment(id)
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)))
    }
    return HttpProxy.getInstance().getAsync(HOT_NEWS_PATHS.detail + segment)
  }
}
