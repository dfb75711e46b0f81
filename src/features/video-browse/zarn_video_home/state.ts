import type { ZarnVideoHomeAreaModel } from '../models'

export class ZarnVideoHomeState {
  constructor(
    /** The tabs: "推荐" first, then the first-level areas in the order received. */
    readonly areaList: readonly ZarnVideoHomeAreaModel[] | null = null,
  ) {}

  /** A state holding exactly `list`. */
  copyWith(list: readonly ZarnVideoHomeAreaModel[] | null): ZarnVideoHomeState {
    return new ZarnVideoHomeState(list)
  }
}
