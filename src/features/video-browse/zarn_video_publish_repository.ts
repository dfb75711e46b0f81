import { HttpProxy, type ResultData } from '@/core/http'

/** The paths of the publish screens. "/zarnvideo/" + id is the video feature's detail request. */
export const ZARN_VIDEO_PUBLISH_PATHS = {
  shareProportion: '/zarnvideo/searchMyVideoShare',
  publish: '/zarnvideo/publish',
  draft: '/zarnvideo/draft',
  partitionTree: '/zarnvideo/area/publishArealist',
  recommendLabels: '/zarnvideo/label/recommend',
} as const

/** A publish or draft body: keys go out in the order they were added. */
export type ZarnVideoPublishBody = Record<string, unknown>

/** The requests of the short-video publish screens. */
export class ZarnVideoPublishRepository {
  static searchMyVideoShare(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(ZARN_VIDEO_PUBLISH_PATHS.shareProportion)
  }

  static publish(body: ZarnVideoPublishBody): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(ZARN_VIDEO_PUBLISH_PATHS.publish, body)
  }

  static saveDraft(body: ZarnVideoPublishBody): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(ZARN_VIDEO_PUBLISH_PATHS.draft, body)
  }

  /** The partition tree: a list of first-level areas with their subtrees. */
  static partitionTree(): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(ZARN_VIDEO_PUBLISH_PATHS.partitionTree)
  }

  /** The labels the back end recommends for a partition (a leaf id). */
  static recommendLabels(areaId: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(ZARN_VIDEO_PUBLISH_PATHS.recommendLabels, { areaId })
  }
}
