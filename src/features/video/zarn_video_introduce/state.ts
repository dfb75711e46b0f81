/*
 * Immutable state of the introduction tab, replaced through `copyWith` on each change.
 */
import type { ZarnVideoDetailModel } from '../models'

export class ZarnVideoIntroduceState {
  constructor(
    readonly recommendList: readonly ZarnVideoDetailModel[] | null,
    readonly refresh: boolean,
    /** The introduction block is unfolded. */
    readonly showIntro: boolean,
    /** The labels show up to ten lines. */
    readonly showExpandAreaBtn: boolean,
  ) {}

  static init(): ZarnVideoIntroduceState {
    return new ZarnVideoIntroduceState(null, true, false, false)
  }

  /**
   * A null list means "unchanged", so a copy can't clear recommendations once loaded; an empty
   * array does replace them. The flags use `??` as well, so an explicit false is kept and only a
   * missing flag falls back.
   */
  copyWith(
    recommendList: readonly ZarnVideoDetailModel[] | null,
    refresh: boolean,
    { showIntro, showExpandAreaBtn }: { showIntro?: boolean; showExpandAreaBtn?: boolean } = {},
  ): ZarnVideoIntroduceState {
    return new ZarnVideoIntroduceState(
      recommendList ?? this.recommendList,
      refresh,
      showIntro ?? this.showIntro,
      showExpandAreaBtn ?? this.showExpandAreaBtn,
    )
  }
}
