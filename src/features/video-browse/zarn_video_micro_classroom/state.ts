import type { BannerModel } from '@/kit/banner'
import type { ZarnVideoDetailModel } from '@/features/video'
import type { ZarnVideoHomeAreaModel } from '../models'

type Videos = readonly ZarnVideoDetailModel[]

export interface ZarnVideoMicroClassRoomStateChanges {
  firstAreaModelArray?: readonly ZarnVideoHomeAreaModel[] | null
  ZarnVideoList?: Videos | null
  ZarnVideoDisplayList?: Videos | null
  page?: number | null
  needResreshH?: boolean | null
  banner?: BannerModel[] | null
  thirtyDaysZarnVideoList?: Videos | null
  newGoodVideoList?: Videos | null
}

export class ZarnVideoMicroClassRoomState {
  constructor(
    /** The tiles; "全部分区" at the sixth place. */
    readonly firstAreaModelArray: readonly ZarnVideoHomeAreaModel[] | null = null,
    /** Every recommended video (at most 12). */
    readonly ZarnVideoList: Videos | null = null,
    /** The batch of recommended videos on show. */
    readonly ZarnVideoDisplayList: Videos | null = null,
    /** The batch "换一批" shows next (batch 0 is the first four). */
    readonly page: number = 1,
    /** Flips with every batch change. */
    readonly needResreshH: boolean = false,
    readonly banner: BannerModel[] = [],
    readonly thirtyDaysZarnVideoList: Videos | null = null,
    readonly newGoodVideoList: Videos | null = null,
  ) {}

  /** An absent value keeps the current one. */
  copyWith(changes: ZarnVideoMicroClassRoomStateChanges = {}): ZarnVideoMicroClassRoomState {
    return new ZarnVideoMicroClassRoomState(
      changes.firstAreaModelArray ?? this.firstAreaModelArray,
      changes.ZarnVideoList ?? this.ZarnVideoList,
      changes.ZarnVideoDisplayList ?? this.ZarnVideoDisplayList,
      changes.page ?? this.page,
      changes.needResreshH ?? this.needResreshH,
      changes.banner ?? this.banner,
      changes.thirtyDaysZarnVideoList ?? this.thirtyDaysZarnVideoList,
      changes.newGoodVideoList ?? this.newGoodVideoList,
    )
  }
}
