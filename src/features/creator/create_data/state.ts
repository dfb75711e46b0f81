import { LoadState } from '@/core/bloc'
import type { CreateHomeData, CreatedGraphMoudle } from '../models'

export interface CreateDataStateChanges {
  createHomeData?: CreateHomeData | null
  list?: readonly CreatedGraphMoudle[] | null
  /** the metric index whose button shows selected */
  selected?: number
  todayLoad?: LoadState
  chartLoad?: LoadState
}

export class CreateDataState {
  constructor(
    readonly readSelected: boolean | null = null,
    readonly likeSelected: boolean | null = null,
    readonly commentSelected: boolean | null = null,
    readonly shareSelected: boolean | null = null,
    readonly collectSelected: boolean | null = null,
    /** Inverted by every emission; none counts as true. */
    readonly refreshFlag: boolean | null = null,
    /** The chart's points. */
    readonly list: readonly CreatedGraphMoudle[] | null = null,
    readonly createHomeData: CreateHomeData | null = null,
    /** The counts and the chart load on their own. */
    readonly todayLoad: LoadState = LoadState.loading,
    readonly chartLoad: LoadState = LoadState.loading,
  ) {}

  /** The selected metric: the first flag that is true, 0 when none is (button 0 counts as selected when unset). */
  get selectedIndex(): number {
    const index = [this.readSelected, this.likeSelected, this.commentSelected, this.shareSelected, this.collectSelected].indexOf(true)
    return index < 0 ? 0 : index
  }

  copyWith(refreshFlag: boolean, changes: CreateDataStateChanges = {}): CreateDataState {
    const flags =
      changes.selected === undefined
        ? [this.readSelected, this.likeSelected, this.commentSelected, this.shareSelected, this.collectSelected]
        : [0, 1, 2, 3, 4].map((i) => i === changes.selected)
    return new CreateDataState(
      flags[0] ?? null,
      flags[1] ?? null,
      flags[2] ?? null,
      flags[3] ?? null,
      flags[4] ?? null,
      refreshFlag,
      changes.list !== undefined ? changes.list : this.list,
      changes.createHomeData !== undefined ? changes.createHomeData : this.createHomeData,
      changes.todayLoad ?? this.todayLoad,
      changes.chartLoad ?? this.chartLoad,
    )
  }
}
