import { asJsonMap } from '@/core/user/json'
import { ZarnVideoAreaModel, ZarnVideoDetailModel } from '@/features/video'

const OWNER = 'ZarnVideoRecommendListModel'

/** One recommended area with its videos. */
export class ZarnVideoRecommendListModel {
  constructor(
    readonly zarnvideoArea: ZarnVideoAreaModel | null = null,
    /** In the order received. */
    readonly zarnvideoInfoDtos: ZarnVideoDetailModel[] | null = null,
  ) {}

  /** An absent or null member gives null; a wrong type anywhere fails the conversion. */
  static fromJson(json: unknown): ZarnVideoRecommendListModel {
    const map = asJsonMap(json, OWNER)
    const area = map.zarnvideoArea
    const videos = map.zarnvideoInfoDtos
    if (videos !== undefined && videos !== null && !Array.isArray(videos)) {
      throw new TypeError(`${OWNER}.zarnvideoInfoDtos: expected a list`)
    }
    return new ZarnVideoRecommendListModel(
      area === undefined || area === null ? null : ZarnVideoAreaModel.fromJson(area),
      videos === undefined || videos === null ? null : videos.map((v) => ZarnVideoDetailModel.fromJson(v)),
    )
  }

  /** Reads the whole answer; one bad area fails it. */
  static listFromJson(json: unknown): ZarnVideoRecommendListModel[] {
    if (!Array.isArray(json)) throw new TypeError(`${OWNER} list: expected a list`)
    return json.map((item) => ZarnVideoRecommendListModel.fromJson(item))
  }

  toJson(): Record<string, unknown> {
    return {
      zarnvideoArea: this.zarnvideoArea?.toJson() ?? null,
      zarnvideoInfoDtos: this.zarnvideoInfoDtos?.map((v) => v.toJson()) ?? null,
    }
  }
}

/** What one area of the recommend page shows now; made on the device. */
export class ZarnVideoRecommendDisplayModel {
  constructor(
    readonly areaId: string | null,
    readonly areaName: string | null,
    /** From 1. */
    readonly currentPage: number,
    readonly pageCount: number,
    readonly totalCount: number,
    /** The batch, plus an empty record when the batch is odd. */
    readonly shownVideos: readonly ZarnVideoDetailModel[],
  ) {}
}
