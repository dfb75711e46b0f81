import { HttpProxy, type ResultData } from '@/core/http'
import { pathSegment } from '@/core/format'
import { myBuyOrderInfoModel, myBuyOrderModel } from './models/my_buy_order'
import { ADD_CONCERN_PATH, CANCEL_COLLECTION_PATH, CANCEL_CONCERN_PATH, SocialObjType } from '@/kit/social'

export const MINE_PATHS = {
  fans: '/homePage/concernMePersonList',
  follows: '/homePage/myConcernPersonList',
  follow: ADD_CONCERN_PATH,
  unfollow: CANCEL_CONCERN_PATH,
  boughtCourses: '/column/commonCourseQuery',
  boughtVideos: '/homePage/bought/zarnVideo/',
  boughtLive: '/homePage/bought/live/',
  order: '/order/',
  orderInfo: '/order/orderInfo/',
  rewards: '/dashang/list',
  collectedCourses: '/column/commonCourseQuery',
  collectedLive: '/homePage/myCollectLiveList',
  collectedArticles: '/homePage/myCollectArticleList',
  collectedVideos: '/homePage/myCollectZarnvideoList',
  cancelCollect: CANCEL_COLLECTION_PATH,
  batchCancelCollect: '/collectionRecord/batchCancelCollect',
} as const

export const PEOPLE_PAGE_SIZE = 10
export const BOUGHT_PAGE_SIZE = 8
export const REWARD_PAGE_SIZE = 10
export const COLLECT_PAGE_SIZE = 10
/** The course query's filter of the collected courses. */
const COLLECTED_COURSES = { queryRange: 0, status: 1002, hideFlag: 0 } as const
const QUERY_ALL = 0

/** The collection tabs' list paths: "0" courses, "1" live, "2" articles, "3" short videos. */
const COLLECT_LIST_PATHS = {
  '1': MINE_PATHS.collectedLive,
  '2': MINE_PATHS.collectedArticles,
  '3': MINE_PATHS.collectedVideos,
} as const
/** "queryType" of the course query: bought courses. */
const QUERY_BOUGHT = 1

/** Each id as one path segment; an absent or empty one leaves its place empty. */
const segment = (id: string | null | undefined): string => (id ? pathSegment(id) : '')

export class MineRepository {
  /** A page of the people who follow `accountId` (the fans list) or whom it follows. */
  static peopleList(path: typeof MINE_PATHS.fans | typeof MINE_PATHS.follows, pageNum: number, accountId: string | null): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(path, { pageNum, pageSize: PEOPLE_PAGE_SIZE, accountId })
  }

  static follow(objId: string | null): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(MINE_PATHS.follow, { objId, objType: SocialObjType.user })
  }

  static unfollow(objId: string | null): Promise<ResultData> {
    return HttpProxy.getInstance().deleteAsync(MINE_PATHS.unfollow, { objId, objType: SocialObjType.user })
  }

  /** A page of the bought courses in a range: 0 all, 1 single, 2 series. */
  static boughtCourses(pageNum: number, accountId: string | null, queryRange: number): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(MINE_PATHS.boughtCourses, {
      pageNum,
      pageSize: BOUGHT_PAGE_SIZE,
      paramObject: { accountId, queryRange, queryType: QUERY_BOUGHT },
    })
  }

  static boughtVideos(pageNum: number): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(`${MINE_PATHS.boughtVideos}${pageNum}/${BOUGHT_PAGE_SIZE}`)
  }

  static boughtLive(pageNum: number): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(`${MINE_PATHS.boughtLive}${pageNum}/${BOUGHT_PAGE_SIZE}`)
  }

  static async order(orderId: string | null): Promise<ResultData<myBuyOrderModel>> {
    return (await HttpProxy.getInstance().getAsync(MINE_PATHS.order + segment(orderId))).convert((data) => myBuyOrderModel.fromJson(data))
  }

  static async orderInfo(orderId: string | null, id: string | null): Promise<ResultData<myBuyOrderInfoModel>> {
    const result = await HttpProxy.getInstance().getAsync(`${MINE_PATHS.orderInfo}${segment(orderId)}/${segment(id)}`)
    return result.convert((data) => myBuyOrderInfoModel.fromJson(data))
  }

  /** A page of a collections tab; null for a tab that does not exist (nothing is sent). */
  static collectList(type: string, pageNum: number, accountId: string | null): Promise<ResultData> | null {
    if (type === '0') {
      return HttpProxy.getInstance().postAsync(MINE_PATHS.collectedCourses, {
        pageNum,
        pageSize: COLLECT_PAGE_SIZE,
        paramObject: { ...COLLECTED_COURSES, accountId, queryType: QUERY_ALL },
      })
    }
    if (!(type in COLLECT_LIST_PATHS)) return null
    const path = COLLECT_LIST_PATHS[type as keyof typeof COLLECT_LIST_PATHS]
    return HttpProxy.getInstance().postAsync(path, { pageNum, pageSize: COLLECT_PAGE_SIZE, accountId })
  }

  /** Cancels several collections at once. */
  static batchCancelCollect(items: readonly { objId: string; objType: number }[]): Promise<ResultData> {
    return HttpProxy.getInstance().deleteAsync(MINE_PATHS.batchCancelCollect, items.map((i) => ({ objId: i.objId, objType: i.objType })))
  }

  /** A page of the rewards the user gave: "1" in cash, "2" in green beans. */
  static rewards(pageNum: number, accountId: string | null, type: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(MINE_PATHS.rewards, {
      pageNum,
      pageSize: REWARD_PAGE_SIZE,
      paramObject: { accountId, type },
    })
  }
}
