import { pathSegment } from '@/core/format'
import { HttpProxy } from '@/core/http'

export const INTEGRAL_PATHS = {
  currentUserIntegral: '/integralCenter/getCurrentUserIntegral',
  queryRanking: '/integralCenter/queryRanking/',
  currentUserIntegralDetail: '/integralCenter/queryCurrentUserIntegralDetail/',
} as const

/** Changes of the growth value per page. */
export const GROWTH_DETAIL_PAGE_SIZE = 10

/** The three growth requests; each gives the answer's `data`, absent on a failure. */
export class UserIntegralRepository {
  static async getCurrentUserIntegralData(): Promise<unknown> {
    return (await HttpProxy.getInstance().getAsync(INTEGRAL_PATHS.currentUserIntegral)).data
  }

  /** "1" the overall ranking, "2" the monthly one. */
  static async queryGradeRanking(status: string): Promise<unknown> {
    return (await HttpProxy.getInstance().getAsync(INTEGRAL_PATHS.queryRanking + pathSegment(status))).data
  }

  static async queryCurrentUserIntegralDetail(page: string): Promise<unknown> {
    const path = INTEGRAL_PATHS.currentUserIntegralDetail + pathSegment(page) + '/' + GROWTH_DETAIL_PAGE_SIZE
    return (await HttpProxy.getInstance().getAsync(path)).data
  }
}
