import { pathSegment } from '@/core/format'
import { LoadingUtils } from '@/core/feedback'
import { HttpProxy, type RequestMap, type ResultData } from '@/core/http'

/** Every back-end path of circle management. */
export const CIRCLE_PATHS = {
  statisticsCount: '/groupWorkbench/getStatisticsCount',
  groupByCondition: '/groupWorkbench/selectGroupByCondition/',
  groupPredicateNew: '/group/groupPredicateNew/',
  applyJoinList: '/groupWorkbench/applyJoinList',
  publishedInvitations: '/groupMomentInvite/myPublishedInvitions',
  memberData: '/groupWorkbench/getStatisticsMemberData/',
  contentData: '/groupWorkbench/getStatisticsData/',
  totalContentCount: '/groupWorkbench/getTotalContentCount/',
} as const

/** The permission check always ends in this segment. */
const PREDICATE_TAIL = '/0'
/** Sent as a text, as the back end takes it. */
const INVITE_PAGE_SIZE = '10'

async function withOverlay<T>(request: () => Promise<T>): Promise<T> {
  LoadingUtils.show()
  try {
    return await request()
  } finally {
    LoadingUtils.dismiss()
  }
}

/** The circle workbench's requests; the data operations hand back the data member whatever the status. */
export class CircleManageRepository {
  /** The counts map; absent when the call failed. */
  static async getGroupWorkbenchData(): Promise<unknown> {
    return (await HttpProxy.getInstance().getAsync(CIRCLE_PATHS.statisticsCount)).data
  }

  /** Circle maps by condition: "0" all, "1" running, "2" dormant, "3" applied for, "4" blocked. */
  static async getGroupByCondition(condition: string): Promise<unknown> {
    return (await HttpProxy.getInstance().getAsync(CIRCLE_PATHS.groupByCondition + pathSegment(condition))).data
  }

  /** May the user start a circle? Calls back only on success; a refusal is toasted. */
  static async checkGroupPredicateNew(accountId: string, onResult: (allowed: boolean) => void): Promise<void> {
    // An empty id still asks, with an empty segment.
    const path = CIRCLE_PATHS.groupPredicateNew + (accountId === '' ? '' : pathSegment(accountId)) + PREDICATE_TAIL
    const result = await withOverlay(() => HttpProxy.getInstance().getAsync(path))
    if (result.isSuccess) onResult(true)
    else LoadingUtils.toastString(result.errMsg?.message ?? '')
  }

  /** The circles with pending join requests; absent when the call failed. */
  static async getgroupMomentAuditManagementData(): Promise<unknown> {
    return (await HttpProxy.getInstance().getAsync(CIRCLE_PATHS.applyJoinList)).data
  }

  /** One page of the invitations sent; status 0 inviting, 1 accepted, 2 refused. */
  static async getPublishGroupInviteListRecords(status: number, pageNum: number): Promise<unknown> {
    const body: RequestMap = { pageSize: INVITE_PAGE_SIZE, pageNum, paramObject: { status } }
    return (await withOverlay(() => HttpProxy.getInstance().postAsync(CIRCLE_PATHS.publishedInvitations, body))).data
  }
}

/** The circle data pages' requests: seven days of points and today's content counts. */
export class CircleDataRequests {
  /** page type "1": members; any other: content */
  static series(groupId: string, type: string): Promise<ResultData> {
    const base = type === '1' ? CIRCLE_PATHS.memberData : CIRCLE_PATHS.contentData
    return HttpProxy.getInstance().getAsync(base + pathSegment(groupId))
  }

  static totalContentCount(groupId: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(CIRCLE_PATHS.totalContentCount + pathSegment(groupId))
  }
}
