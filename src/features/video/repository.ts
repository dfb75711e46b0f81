import { NativeUtils } from '@/core/channel'
import { pathSegment } from '@/core/format'
import { HttpProxy, ResultData, type PostOptions } from '@/core/http'
import { AppStorage } from '@/core/storage'
import { ZarnVideoDetailModel } from './models'
import { log } from '@/core/log'

export const ZARN_VIDEO_PATHS = {
  detail: '/zarnvideo/',
  playHistory: '/videoPlayHistory/',
  recommend: '/zarnvideo/recommend/',
} as const

/** Object type of a short video in play histories and watch records. */
export const ZARN_VIDEO_OBJ_TYPE = 15

/** "1" turns the host's landscape on, "2" off. */
export type LandscapeFlag = '1' | '2'

// An id that cannot be one path segment is sent nowhere.
function segmentOrNull(id: string): string | null {
  try {
    return pathSegment(id)
  } catch {
    return null
  }
}

function dataOf(result: ResultData): unknown {
  return result.isSuccess ? (result.data ?? null) : null
}

/** The failure of a detail opened without a video. */
export const NO_VIDEO = '没有找到视频'

/** The short video's requests; none shows a message. */
export class ZarnVideoRepository {
  /** The record, or the failure (an empty id fails without a request). */
  static async videoDetail(id: string): Promise<ResultData<ZarnVideoDetailModel>> {
    const segment = segmentOrNull(id)
    if (segment === null) return ResultData.failure(0, '0', NO_VIDEO)
    return (await HttpProxy.getInstance().getAsync(ZARN_VIDEO_PATHS.detail + segment)).convert(ZarnVideoDetailModel.fromJson)
  }

  /** The record's JSON object, or null (also for an empty id, which sends nothing). */
  static async getZarnVideoDetailInfo(id: string): Promise<unknown> {
    const segment = segmentOrNull(id)
    if (segment === null) return null
    const result = await HttpProxy.getInstance().getAsync(ZARN_VIDEO_PATHS.detail + segment)
    log.debug('video', '获取Zarn视频详情内容========', result.isSuccess)
    return dataOf(result)
  }

  /** The viewer's play history ({"duration": …}), or null. */
  static async getZarnVideoPlayHistoryInfo(id: string): Promise<unknown> {
    const segment = segmentOrNull(id)
    if (segment === null) return null
    const path = `${ZARN_VIDEO_PATHS.playHistory}${ZARN_VIDEO_OBJ_TYPE}/${segment}`
    return dataOf(await HttpProxy.getInstance().getAsync(path))
  }

  /** The recommended records (a JSON list), or null. */
  static async getZarnVideoDetailRecommendInfo(id: string): Promise<unknown> {
    const segment = segmentOrNull(id)
    if (segment === null) return null
    return dataOf(await HttpProxy.getInstance().postAsync(ZARN_VIDEO_PATHS.recommend + segment))
  }

  /** Stores the resume point; true when the back end took it. */
  static async postZarnVideoDetailPlayTime(body: Record<string, unknown>, options?: PostOptions): Promise<boolean> {
    const result = await HttpProxy.getInstance().postAsync(ZARN_VIDEO_PATHS.playHistory, body, options)
    log.debug('video', '上传播放时长记录结果', result.isSuccess)
    return result.isSuccess
  }

  /** A paid video that the viewer has neither bought nor published must be bought first. */
  static async needShowBuyView(model: ZarnVideoDetailModel): Promise<boolean> {
    if (model.hasBuy === true) return false
    if (!((model.price ?? 0) > 0)) return false
    return !(await ZarnVideoRepository.isMyOwnVideo(model))
  }

  static async isMyOwnVideo(model: Readonly<Pick<ZarnVideoDetailModel, 'accountId'>> | null | undefined): Promise<boolean> {
    const userId = await ZarnVideoRepository.getUserId()
    if (userId === null) return false
    return userId === (model?.accountId ?? '')
  }

  static getUserId(): Promise<string | null> {
    return AppStorage.getString('userId')
  }

  static getZarnVideoLabelTitleFromDetailInfo(model: ZarnVideoDetailModel): string[] {
    return (model.zarnvideoLabelDtos ?? []).map((label) => label.labelName ?? '')
  }

  static openOrCloseLandScape(flag: LandscapeFlag | null): void {
    if (flag === null) return
    void NativeUtils.sendNativeData('openiOSLandScape', { isOpenLandscape: flag }).catch(() => {})
  }
}
