import { pathSegment } from '@/core/format'
import { LoadingUtils } from '@/core/feedback'
import { HttpProxy, type RequestMap, type ResultData } from '@/core/http'
import { AuditManagementListModel, CircleManageGroupListModel, InvitationManagementModel } from './models'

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

/** The workbench's counts by name: "leaderCount", "managerCount", "normalCount", … */
export type WorkbenchCounts = Readonly<Record<string, unknown>>

function countsMap(data: unknown): WorkbenchCounts {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('workbench counts: expected a map')
  return data as WorkbenchCounts
}

/** The circle workbench's requests; an answer of another shape comes back as a failure. */
export class CircleManageRepository {
  static async getGroupWorkbenchData(): Promise<ResultData<WorkbenchCounts>> {
    return (await HttpProxy.getInstance().getAsync(CIRCLE_PATHS.statisticsCount)).convert(countsMap)
  }

  /** Circles by condition: "0" all, "1" running, "2" dormant, "3" applied for, "4" blocked. */
  static async getGroupByCondition(condition: string): Promise<ResultData<CircleManageGroupListModel[]>> {
    const result = await HttpProxy.getInstance().getAsync(CIRCLE_PATHS.groupByCondition + pathSegment(condition))
    return result.convert((data) => CircleManageGroupListModel.listFromJson(data))
  }

  /** May the user start a circle? Calls back only on success; a refusal is toasted. */
  static async checkGroupPredicateNew(accountId: string, onResult: (allowed: boolean) => void): Promise<void> {
    // An empty id still asks, with an empty segment.
    const path = CIRCLE_PATHS.groupPredicateNew + (accountId === '' ? '' : pathSegment(accountId)) + PREDICATE_TAIL
    const result = await withOverlay(() => HttpProxy.getInstance().getAsync(path))
    if (result.isSuccess) onResult(true)
    else LoadingUtils.toastString(result.errMsg?.message ?? '')
  }

  /** The circles with pending join requests. */
  static async getgroupMomentAuditManagementData(): Promise<ResultData<AuditManagementListModel[]>> {
    return (await HttpProxy.getInstance().getAsync(CIRCLE_PATHS.applyJoinList)).convert((data) => AuditManagementListModel.listFromJson(data))
  }

  /** One page of the invitations sent; status 0 inviting, 1 accepted, 2 refused. */
  static async getPublishGroupInviteListRecords(status: number, pageNum: number): Promise<ResultData<InvitationManagementModel>> {
    const body: RequestMap = { pageSize: INVITE_PAGE_SIZE, pageNum, paramObject: { status } }
    const result = await withOverlay(() => HttpProxy.getInstance().postAsync(CIRCLE_PATHS.publishedInvitations, body))
    return result.convert((data) => InvitationManagementModel.fromJson(data))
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
