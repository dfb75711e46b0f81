import type { BannerModel } from '@/kit/banner'
import type { ZarnVideoRecommendDisplayModel, ZarnVideoRecommendListModel } from '../models'

export interface ZarnVideoRecommendStateChanges {
  zarnVideoOriginalRecommendList?: readonly ZarnVideoRecommendListModel[] | null
  zarnVideoDisplayRecommendList?: readonly ZarnVideoRecommendDisplayModel[] | null
  banner?: BannerModel[] | null
}

export class ZarnVideoRecommendState {
  constructor(
    /** The last answer: every video of every area. */
    readonly zarnVideoOriginalRecommendList: readonly ZarnVideoRecommendListModel[] | null = null,
    /** One entry per area, in answer order. */
    readonly zarnVideoDisplayRecommendList: readonly ZarnVideoRecommendDisplayModel[] | null = null,
    readonly banner: BannerModel[] = [],
  ) {}

  /** An absent or null value keeps the current one. */
  copyWith(changes: ZarnVideoRecommendStateChanges = {}): ZarnVideoRecommendState {
    return new ZarnVideoRecommendState(
      changes.zarnVideoOriginalRecommendList ?? this.zarnVideoOriginalRecommendList,
      changes.zarnVideoDisplayRecommendList ?? this.zarnVideoDisplayRecommendList,
      changes.banner ?? this.banner,
    )
  }
}
