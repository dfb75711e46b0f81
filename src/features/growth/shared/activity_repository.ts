import { HttpProxy, type ResultData } from '@/core/http'

export const ACTIVITY_PATHS = {
  pageList: '/activity/pageList',
} as const

export const ACTIVITY_PAGE_SIZE = 10

/** The activity list's request. */
export class ActivityRepository {
  /** status: "" all, "0" not started, "1" running, "2" ended. */
  static getActivityList(pageNum: number, status: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(ACTIVITY_PATHS.pageList, { pageNum, pageSize: ACTIVITY_PAGE_SIZE, paramObject: { status } })
  }
}
