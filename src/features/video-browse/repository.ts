/*
 * Sends the requests of the short-video browsing screens and returns each answer as ResultData,
 * leaving the conversion to models to the caller, as the home bloc does with convert. The methods
 * are static and keep no state between calls: each picks a path from VIDEO_BROWSE_PATHS, adds a
 * query, a body or an id segment, and goes through the shared HttpProxy. Banners and first-level
 * areas use getAsync, the rest postAsync, even where there is no body to send.
 */
import { pathSegment } from '@/core/format'
import { HttpProxy, type ResultData } from '@/core/http'

export const VIDEO_BROWSE_PATHS = {
  slideshowList: '/appSlideshow/list',
  firstAreaList: '/zarnvideo/area/firstArea/list',
  secondArea: '/zarnvideo/area/secondArea/',
  indexRecommend: '/zarnvideo/indexRecomment',
  partitionList: '/zarnvideo/partitionList',
  oneWeekNew: '/zarnvideo/oneWeekNew/',
  oneWeekHot: '/zarnvideo/oneWeekHot/',
} as const

/** Where the banners of a screen come from ("moduleType"). */
export const BANNER_MODULE = { recommend: 2, microClassroom: 3 } as const

/** A page of an area's videos: "recommendFlag" is the sort code. */
export interface PartitionQuery {
  pageNum: number
  pageSize: number
  recommendFlag: number
  areaId: string
}

// An absent id ends the path with its slash, as the back end expects.
const withId = (prefix: string, id: string | null | undefined): string => (id ? prefix + pathSegment(id) : prefix)

export class ZarnVideoHomeRepository {
  static banners(moduleType: number): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(VIDEO_BROWSE_PATHS.slideshowList, { moduleType })
  }

  /** The first-level areas, or the sub-areas of `parentAreaId`. */
  static firstAreaList(parentAreaId?: string | null): Promise<ResultData> {
    // Only undefined leaves the parameter out; null is sent as an empty parentAreaId, so the two
    // give different requests.
    return parentAreaId === undefined
      ? HttpProxy.getInstance().getAsync(VIDEO_BROWSE_PATHS.firstAreaList)
      : HttpProxy.getInstance().getAsync(VIDEO_BROWSE_PATHS.firstAreaList, { parentAreaId: parentAreaId ?? '' })
  }

  static secondAreaList(areaId: string | null | undefined): Promise<ResultData> {
    // withId tests for truthiness, so null, undefined and an empty string all request the bare
    // path.
    return HttpProxy.getInstance().postAsync(withId(VIDEO_BROWSE_PATHS.secondArea, areaId))
  }

  static indexRecommend(): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(VIDEO_BROWSE_PATHS.indexRecommend)
  }

  static partitionList(query: PartitionQuery): Promise<ResultData> {
    // Paging sits at the top of the body and the filter nested in paramObject, so the flat query
    // cannot be posted as it is.
    return HttpProxy.getInstance().postAsync(VIDEO_BROWSE_PATHS.partitionList, {
      pageNum: query.pageNum,
      pageSize: query.pageSize,
      paramObject: { recommendFlag: query.recommendFlag, areaId: query.areaId },
    })
  }

  static oneWeekNew(areaId: string | null | undefined): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(withId(VIDEO_BROWSE_PATHS.oneWeekNew, areaId))
  }

  static oneWeekHot(areaId: string | null | undefined): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(withId(VIDEO_BROWSE_PATHS.oneWeekHot, areaId))
  }
}
