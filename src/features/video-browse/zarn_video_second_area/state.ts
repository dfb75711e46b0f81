import type { ZarnVideoDetailModel } from '@/features/video'
import type { ZarnVideoHomeAreaModel } from '../models'

export const ALL_AREAS_NAME = '全部'

export interface ZarnVideoSecondAreaStateChanges {
  secondAreaModelArray?: readonly ZarnVideoHomeAreaModel[] | null
  activeArea?: string | null
  ZarnVideoList?: readonly ZarnVideoDetailModel[] | null
  page?: number | null
  needResreshH?: boolean | null
}

export class ZarnVideoSecondAreaState {
  constructor(
    /** The chips, "全部" first. */
    readonly secondAreaModelArray: readonly ZarnVideoHomeAreaModel[] | null = null,
    /** Name of the chosen chip. */
    readonly activeArea: string = ALL_AREAS_NAME,
    readonly ZarnVideoList: readonly ZarnVideoDetailModel[] | null = null,
    /** The last page loaded. */
    readonly page: number = 1,
    /** Flips with every page appended. */
    readonly needResreshH: boolean = false,
  ) {}

  /** An absent value keeps the current one, except `page`, which becomes 1. */
  copyWith(changes: ZarnVideoSecondAreaStateChanges = {}): ZarnVideoSecondAreaState {
    return new ZarnVideoSecondAreaState(
      changes.secondAreaModelArray ?? this.secondAreaModelArray,
      changes.activeArea ?? this.activeArea,
      changes.ZarnVideoList ?? this.ZarnVideoList,
      changes.page ?? 1,
      changes.needResreshH ?? this.needResreshH,
    )
  }
}
