/*
 * Sends the requests of the creator centre and converts most answers into models. One class serves
 * the home, data, income and tasks; the other serves the creator's own videos, whose list requests
 * are narrowed by a filter table. Most methods return a ResultData, so the caller decides what to
 * do on failure. The exceptions are the deletion, which toasts a refusal itself, and the two
 * reason requests, which hand back only the data.
 */
import { pathSegment } from '@/core/format'
import { LoadingUtils } from '@/core/feedback'
import { HttpProxy, type RequestMap, type ResultData } from '@/core/http'
import { AppStorage } from '@/core/storage'
import { asJsonMap, optList } from '@/core/user/json'
import { CreateTaskListModel, CreatedIncomModel, CreatedZarnVideoModel, UserSettleMoudle } from './models'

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

/**
 * Null means the answer had no such section, which differs from an empty list of tasks.
 */
export interface TaskLists {
  dailyTasks: CreateTaskListModel[] | null
  weeklyTasks: CreateTaskListModel[] | null
  monthlyTasks: CreateTaskListModel[] | null
}

const TASKS = 'CreateTaskList'

/**
 * All three sections are read the same way, under one owner name for errors. A section that is
 * absent stays null, so the others can still be shown.
 */
function taskListsOf(data: unknown): TaskLists {
  const map = asJsonMap(data, TASKS)
  const read = (key: string) => optList(map, key, TASKS, (item) => CreateTaskListModel.fromJson(item))
  return { dailyTasks: read('dailyTasks'), weeklyTasks: read('weeklyTasks'), monthlyTasks: read('monthlyTasks') }
}

/** Requests of the creator home, its data tabs, the income and the tasks. */
export class CreatedRepository {
  static readonly pageSize = 10

  /**
   * The user id is the last segment of the path, not a query parameter.
   */
  static async myInvitedInfo(userId: string): Promise<ResultData<UserSettleMoudle>> {
    return (await HttpProxy.getInstance().getAsync(CREATOR_PATHS.myInvitedInfo + pathSegment(userId))).convert((data) => UserSettleMoudle.fromJson(data))
  }

  /** `type`: "2" articles, "1" short videos. */
  static todayData(type: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(CREATOR_PATHS.todayData + pathSegment(type))
  }

  /**
   * Type and metric become two separate path segments after the base path, which already ends in a
   * slash: type "2" with metric "viewCount" asks for /createdCenter/getStatisticsData/2/viewCount.
   */
  static statisticsData(type: string, metric: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(`${CREATOR_PATHS.statisticsData}${pathSegment(type)}/${pathSegment(metric)}`)
  }

  /** The totals: "totalEarnings" and "yesterdayEarnings". */
  static async getCreatedEarnings(): Promise<ResultData<Readonly<Record<string, unknown>>>> {
    // The answer is only checked to be a map; its values remain unknown, so the caller has to
    // check their types.
    return (await HttpProxy.getInstance().getAsync(CREATOR_PATHS.createdEarnings)).convert((data) => asJsonMap(data, 'CreatedEarnings'))
  }

  /** One page of income records. */
  static async getCreatedEarningsRecords(pageNum: number): Promise<ResultData<CreatedIncomModel>> {
    // An empty paramObject is sent because this list takes no filter, in the same body shape as
    // the video list.
    const body: RequestMap = { pageSize: CreatedRepository.pageSize, pageNum, paramObject: {} }
    return (await HttpProxy.getInstance().postAsync(CREATOR_PATHS.createdEarningsRecords, body)).convert((data) => CreatedIncomModel.fromJson(data))
  }

  /** The tasks by section; a section the answer leaves out is absent. */
  static async createTaskList(): Promise<ResultData<TaskLists>> {
    return (await HttpProxy.getInstance().getAsync(CREATOR_PATHS.createTaskList)).convert(taskListsOf)
  }
}

/** The list request's filter of each list type; status and hideFlag travel as texts. */
export const LIST_TYPE_FILTERS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '1002': { status: '1002', hideFlag: '0' },
  '1000': { status: '1000', hideFlag: '0' },
  '1001': { status: '1001', hideFlag: '0' },
  '3000': { hideFlag: '1' },
  '2000': { status: '2000', hideFlag: '0' },
}
/**
 * Also the fallback for a list type that has no entry in the filter table.
 */
export const PUBLISHED_TYPE = '1002'
export const VIDEO_PAGE_SIZE = 10

/** Requests about the creator's own short videos. */
export class CreatedZarnVideoRepository {
  /** One page of the creator's videos of a list type. */
  static async getMyVideoRecords(type: string, pageNum: number): Promise<ResultData<CreatedZarnVideoModel>> {
    // The owner's id comes from storage on each call, so the list follows whoever is stored as the
    // user at that moment.
    const userId = await AppStorage.getString('userId')
    // An unknown type gets the published filter: "9999" would send status "1002" with hideFlag
    // "0". Type "3000" sends hideFlag "1" and no status, so hidden videos are not narrowed by
    // status.
    const filter = LIST_TYPE_FILTERS[type] ?? LIST_TYPE_FILTERS[PUBLISHED_TYPE]!
    // The filter is spread beside accountId, so status and hideFlag sit on the same level as the
    // owner and not in an object of their own.
    const body: RequestMap = { pageSize: VIDEO_PAGE_SIZE, pageNum, paramObject: { accountId: userId, ...filter } }
    return (await HttpProxy.getInstance().postAsync(CREATOR_PATHS.zarnVideoList, body)).convert((data) => CreatedZarnVideoModel.fromJson(data))
  }

  /** Resolves true once deleted; a refusal is toasted. */
  static async deleteZarnvideoContent(id: string): Promise<boolean> {
    // An empty id sends no request and counts as not deleted; no toast is shown for it.
    if (!id) return false
    const result = await HttpProxy.getInstance().deleteAsync(CREATOR_PATHS.zarnVideo + pathSegment(id))
    // A failure without an error message passes an empty text to the toast.
    if (!result.isSuccess) LoadingUtils.toastString(result.errMsg?.message ?? '')
    return result.isSuccess
  }

  /**
   * Resolves null for an empty id without asking the server. Otherwise it gives the bare data of
   * the answer, so the caller cannot see from it whether the request succeeded.
   */
  static async getCreatedZarnVideoshieldReason(id: string): Promise<unknown> {
    if (!id) return null
    return (await HttpProxy.getInstance().postAsync(CREATOR_PATHS.auditShield + pathSegment(id), {})).data
  }

  /**
   * Works like the shield reason but on the turn-down path; an empty id gives null here too.
   */
  static async getCreatedZarnVideorejectReason(id: string): Promise<unknown> {
    if (!id) return null
    return (await HttpProxy.getInstance().postAsync(CREATOR_PATHS.auditTurnDown + pathSegment(id), {})).data
  }
}
