/*
 * Requests one page of activities, filtered by status, and turns the answer into models. The HTTP
 * proxy sends the POST, and convert hands the answer's data to the record parser, so callers get a
 * typed result instead of raw JSON.
 */
import { HttpProxy, type ResultData } from '@/core/http'
import { asJsonMap } from '@/core/user/json'
import { ActivityModel } from '../models/activity_models'

export const ACTIVITY_PATHS = {
  pageList: '/activity/pageList',
} as const

export const ACTIVITY_PAGE_SIZE = 10

/** The records of a page. */
function recordsOf(data: unknown): ActivityModel[] {
  const records = asJsonMap(data, 'ActivityPage').records
  // An answer without a list is an error and must not pass for an empty page.
  if (!Array.isArray(records)) throw new TypeError('ActivityPage.records: expected a list')
  return records.map((item) => ActivityModel.fromJson(item))
}

/** The activity list's request. */
export class ActivityRepository {
  /** status: "" all, "0" not started, "1" running, "2" ended. */
  static async getActivityList(pageNum: number, status: string): Promise<ResultData<ActivityModel[]>> {
    const result = await HttpProxy.getInstance().postAsync(ACTIVITY_PATHS.pageList, { pageNum, pageSize: ACTIVITY_PAGE_SIZE, paramObject: { status } })
    return result.convert(recordsOf)
  }
}
