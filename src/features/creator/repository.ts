import { pathSegment } from '@/core/format'
import { HttpProxy, type RequestMap, type ResultData } from '@/core/http'

/** Every back-end path of the creator centre. */
export const CREATOR_PATHS = {
  myInvitedInfo: '/user/account/myInvitedInfo/',
  todayData: '/createdCenter/getTodayData/',
  statisticsData: '/createdCenter/getStatisticsData/',
  createdEarnings: '/createdCenter/getCreatedEarnings',
  createdEarningsRecords: '/createdCenter/getCreatedEarningsRecords',
  createTaskList: '/beans/getBeansCreateTaskList',
  zarnVideoList: '/zarnvideo/list',
  auditShield: '/zarnvideo/auditShield/',
  auditTurnDown: '/zarnvideo/auditTurnDown/',
  zarnVideo: '/zarnvideo/',
} as const

/** Requests of the creator home, its data tabs, the income and the tasks. */
export class CreatedRepository {
  static readonly pageSize = 10

  static myInvitedInfo(userId: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(CREATOR_PATHS.myInvitedInfo + pathSegment(userId))
  }

  /** `type`: "2" articles, "1" short videos. */
  static todayData(type: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(CREATOR_PATHS.todayData + pathSegment(type))
  }

  static statisticsData(type: string, metric: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(`${CREATOR_PATHS.statisticsData}${pathSegment(type)}/${pathSegment(metric)}`)
  }

  /** The totals: "totalEarnings" and "yesterdayEarnings". */
  static async getCreatedEarnings(): Promise<unknown> {
    return (await HttpProxy.getInstance().getAsync(CREATOR_PATHS.createdEarnings)).data
  }

  /** One page of income records; the data whatever the status (absent on failure). */
  static async getCreatedEarningsRecords(pageNum: number): Promise<unknown> {
    const body: RequestMap = { pageSize: CreatedRepository.pageSize, pageNum, paramObject: {} }
    return (await HttpProxy.getInstance().postAsync(CREATOR_PATHS.createdEarningsRecords, body)).data
  }

  static createTaskList(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(CREATOR_PATHS.createTaskList)
  }
}
