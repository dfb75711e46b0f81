import { LoadState } from '@/core/bloc'
import type { CreatedGraphMoudle } from '@/features/creator'
import type { CircleContentData } from '../models'

export class CircleManageCreateDataState {
  constructor(
    /** Inverted by every emission; none counts as true. */
    readonly refreshFlag: boolean | null = null,
    readonly contentData: CircleContentData | null = null,
    readonly list: readonly CreatedGraphMoudle[] | null = null,
    /** The chart and the counts load on their own, for the circle chosen. */
    readonly seriesLoad: LoadState = LoadState.loading,
    readonly countsLoad: LoadState = LoadState.loading,
  ) {}

  copyWith(
    refreshFlag: boolean,
    {
      contentData = null,
      list = null,
      seriesLoad,
      countsLoad,
    }: { contentData?: CircleContentData | null; list?: readonly CreatedGraphMoudle[] | null; seriesLoad?: LoadState; countsLoad?: LoadState } = {},
  ): CircleManageCreateDataState {
    return new CircleManageCreateDataState(
      refreshFlag,
      contentData ?? this.contentData,
      list ?? this.list,
      seriesLoad ?? this.seriesLoad,
      countsLoad ?? this.countsLoad,
    )
  }

  /** The chart of another circle is on its way: the old one is not shown under the new name. */
  withoutSeries(): CircleManageCreateDataState {
    return new CircleManageCreateDataState(this.refreshFlag, this.contentData, null, LoadState.loading, this.countsLoad)
  }

  /** The counts of another circle are on their way. */
  withoutCounts(): CircleManageCreateDataState {
    return new CircleManageCreateDataState(this.refreshFlag, null, this.list, this.seriesLoad, LoadState.loading)
  }
}
