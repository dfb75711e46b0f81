import type { ZarnVideoHomeAreaModel } from '../models'

export class ZarnVideoMicroSecondaryState {
  constructor(
    /** "全部" first, then the sub-areas. */
    readonly areaList: readonly ZarnVideoHomeAreaModel[] | null = null,
  ) {}

  copyWith(areaList: readonly ZarnVideoHomeAreaModel[] | null): ZarnVideoMicroSecondaryState {
    return new ZarnVideoMicroSecondaryState(areaList)
  }
}
