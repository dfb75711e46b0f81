import { HttpProxy, type ResultData } from '@/core/http'
import { pathSegment } from '@/core/format'
import { ADD_CONCERN_PATH, CANCEL_CONCERN_PATH, SocialObjType } from '@/kit/social'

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
} as const

export const PEOPLE_PAGE_SIZE = 10
export const BOUGHT_PAGE_SIZE = 8
export const REWARD_PAGE_SIZE = 10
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

  static order(orderId: string | null): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(MINE_PATHS.order + segment(orderId))
  }

  static orderInfo(orderId: string | null, id: string | null): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(`${MINE_PATHS.orderInfo}${segment(orderId)}/${segment(id)}`)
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
