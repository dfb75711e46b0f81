/*
 * Reads the user's growth value, the ranking and the paged history of changes. All three are GET
 * requests that carry their parameters in the path, and each parses the answer's data into its own
 * model through convert, so callers receive a typed result.
 */
import { pathSegment } from '@/core/format'
import { HttpProxy, type ResultData } from '@/core/http'
import { GradeRankModel, GrowthDetailModel, UserIntegralModel } from '../models/growth_level_models'

export const INTEGRAL_PATHS = {
  currentUserIntegral: '/integralCenter/getCurrentUserIntegral',
  queryRanking: '/integralCenter/queryRanking/',
  currentUserIntegralDetail: '/integralCenter/queryCurrentUserIntegralDetail/',
} as const

/** Changes of the growth value per page. */
export const GROWTH_DETAIL_PAGE_SIZE = 10

/** The three growth requests; an answer of another shape comes back as a failure. */
export class UserIntegralRepository {
  static async getCurrentUserIntegralData(): Promise<ResultData<UserIntegralModel>> {
    return (await HttpProxy.getInstance().getAsync(INTEGRAL_PATHS.currentUserIntegral)).convert((data) => UserIntegralModel.fromJson(data))
  }

  /** "1" the overall ranking, "2" the monthly one. */
  static async queryGradeRanking(status: string): Promise<ResultData<GradeRankModel>> {
    // The path constant ends in a slash, so the status can be appended directly: "1" gives
    // /integralCenter/queryRanking/1.
    const result = await HttpProxy.getInstance().getAsync(INTEGRAL_PATHS.queryRanking + pathSegment(status))
    return result.convert((data) => GradeRankModel.fromJson(data))
  }

  static async queryCurrentUserIntegralDetail(page: string): Promise<ResultData<GrowthDetailModel>> {
    // The page comes before the size: page "2" gives
    // /integralCenter/queryCurrentUserIntegralDetail/2/10.
    const path = INTEGRAL_PATHS.currentUserIntegralDetail + pathSegment(page) + '/' + GROWTH_DETAIL_PAGE_SIZE
    return (await HttpProxy.getInstance().getAsync(path)).convert((data) => GrowthDetailModel.fromJson(data))
  }
}
