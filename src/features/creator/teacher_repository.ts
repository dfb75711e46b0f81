/*
 * Sends the requests of the teacher pages through the shared HttpProxy and, for most of them,
 * converts the answer into models. A method picks its path from one table, awaits the ResultData
 * and hands its data to a converter that throws on an unexpected shape. Course and evaluation
 * pages come back unconverted, so their callers parse them. The class keeps no state between
 * calls; the account id is read from storage when needed.
 */
import { pathSegment } from '@/core/format'
import { HttpProxy, type RequestMap, type ResultData } from '@/core/http'
import { AppStorage } from '@/core/storage'
import { asJsonMap } from '@/core/user/json'
import { CreateHomeData, CreatedIncomeGraphMoudle, LetcureInfoMoudle, TeacherWorkIncomeDetailModel } from './models'

/** Every back-end path of the teacher workstation. */
export const TEACHER_PATHS = {
  lecturerInfo: '/homePage/myLecturerInfo',
  todayData: '/lecturerWorkbench/getTodayData',
  statisticsData: '/lecturerWorkbench/getStatisticsData/',
  courseEarnings: '/lecturerWorkbench/getCourseEarnings',
  earningsPoints: '/lecturerWorkbench/getCourseEarningsStatisticsPoints',
  earningsRecords: '/lecturerWorkbench/getCourseEarningsRecords',
  courseQuery: '/column/commonCourseQuery',
  courseEvaluates: '/course/queryCourseEvaluates',
} as const

/**
 * Shared by the home chart and the income chart. An empty list is valid and gives no points, while
 * a text or null throws; the home bloc's test expects such an answer to end as a failed result,
 * not as a rejected call.
 */
function pointsOf(data: unknown): CreatedIncomeGraphMoudle[] {
  if (!Array.isArray(data)) throw new TypeError('statistics: expected a list')
  return data.map((point) => CreatedIncomeGraphMoudle.fromJson(point))
}

/**
 * The list sits one level down, under "records". A missing key reads as undefined and throws like
 * any other non-list, so it is not mistaken for an empty page.
 */
function incomeRecordsOf(data: unknown): TeacherWorkIncomeDetailModel[] {
  const records = asJsonMap(data, 'CourseEarningsRecords').records
  if (!Array.isArray(records)) throw new TypeError('CourseEarningsRecords.records: expected a list')
  return records.map((record) => TeacherWorkIncomeDetailModel.fromJson(record))
}

/** "queryType" of the course query: the lecturer's own courses. */
const QUERY_OWN_COURSES = 2

/** Requests of the teacher home, the course income and the evaluations. */
export class TeacherWorkRepository {
  /**
   * Used by the three paged requests, so a change here alters the page length of purchases,
   * courses and evaluations alike.
   */
  static readonly pageSize = 10

  static async lecturerInfo(): Promise<ResultData<LetcureInfoMoudle>> {
    return (await HttpProxy.getInstance().getAsync(TEACHER_PATHS.lecturerInfo)).convert((data) => LetcureInfoMoudle.fromJson(data))
  }

  static async todayData(): Promise<ResultData<CreateHomeData>> {
    return (await HttpProxy.getInstance().getAsync(TEACHER_PATHS.todayData)).convert((data) => CreateHomeData.fromJson(data))
  }

  /** `type`: "1" purchase counts, "2" purchase amounts. */
  static async statisticsData(type: string): Promise<ResultData<CreatedIncomeGraphMoudle[]>> {
    // The type is a path segment, not a query value: "1" gives
    // "/lecturerWorkbench/getStatisticsData/1". The slash that ends the path constant is therefore
    // needed.
    return (await HttpProxy.getInstance().getAsync(TEACHER_PATHS.statisticsData + pathSegment(type))).convert(pointsOf)
  }

  /** The totals: "totalEarnings". */
  static async courseEarnings(): Promise<ResultData<Readonly<Record<string, unknown>>>> {
    return (await HttpProxy.getInstance().getAsync(TEACHER_PATHS.courseEarnings)).convert((data) => asJsonMap(data, 'CourseEarnings'))
  }

  static async earningsPoints(): Promise<ResultData<CreatedIncomeGraphMoudle[]>> {
    return (await HttpProxy.getInstance().getAsync(TEACHER_PATHS.earningsPoints)).convert(pointsOf)
  }

  /** One page of purchases of the days from `startTime` to `endTime` ("yyyy-MM-dd"). */
  static async earningsRecords(pageNum: number, startTime: string, endTime: string): Promise<ResultData<TeacherWorkIncomeDetailModel[]>> {
    const body: RequestMap = { pageNum, pageSize: TeacherWorkRepository.pageSize, paramObject: { startTime, endTime } }
    return (await HttpProxy.getInstance().postAsync(TEACHER_PATHS.earningsRecords, body)).convert(incomeRecordsOf)
  }

  /** One page of the lecturer's courses with ratings; `queryRange` 1 single, 2 series. */
  static async lecturerCourses(pageNum: number, queryRange: number): Promise<ResultData> {
    // Read on each call instead of being cached, so a later page uses whatever account id is
    // stored by then.
    const accountId = await AppStorage.getString('userId')
    const body: RequestMap = {
      pageNum,
      pageSize: TeacherWorkRepository.pageSize,
      paramObject: { accountId, queryRange, queryEvaluate: true, deleteFlag: 0, queryType: QUERY_OWN_COURSES },
    }
    // Returned without a converter: SingleCoursePageBloc applies its own `coursesOf`, which checks
    // for the list of records.
    return HttpProxy.getInstance().postAsync(TEACHER_PATHS.courseQuery, body)
  }

  /** One page of a course's evaluations; this request pages by "pageNo". */
  static courseEvaluates(pageNo: number, objId: string | null): Promise<ResultData> {
    // A null `objId` is put into the body as it is; nothing here stops the request.
    const body: RequestMap = { pageNo, pageSize: TeacherWorkRepository.pageSize, objId }
    return HttpProxy.getInstance().postAsync(TEACHER_PATHS.courseEvaluates, body)
  }
}
