import { LoadState } from '@/core/bloc'
import type { CreateHomeData, CreatedIncomeGraphMoudle, LetcureInfoMoudle } from '../models'

export interface TeacherWorkHomeStateChanges {
  createHomeData?: CreateHomeData | null
  letcureInfoMoudle?: LetcureInfoMoudle | null
  list?: readonly CreatedIncomeGraphMoudle[] | null
  /** the switch button shown highlighted: 0 purchase count, 1 purchase amount */
  selected?: number
  infoLoad?: LoadState
  todayLoad?: LoadState
  chartLoad?: LoadState
}

export class TeacherWorkHomeState {
  constructor(
    /** none counts as true */
    readonly purchaseCountSelected: boolean | null = null,
    /** none counts as false */
    readonly purchaseAmountSelected: boolean | null = null,
    /** Inverted by every emission; none counts as true. */
    readonly refreshFlag: boolean | null = null,
    /** The chart's points. */
    readonly list: readonly CreatedIncomeGraphMoudle[] | null = null,
    readonly createHomeData: CreateHomeData | null = null,
    readonly letcureInfoMoudle: LetcureInfoMoudle | null = null,
    /** Each part loads on its own: the teacher's record, today's counts, the chart. */
    readonly infoLoad: LoadState = LoadState.loading,
    readonly todayLoad: LoadState = LoadState.loading,
    readonly chartLoad: LoadState = LoadState.loading,
  ) {}

  static init(): TeacherWorkHomeState {
    return new TeacherWorkHomeState()
  }

  /** The highlighted switch button. */
  get selectedIndex(): number {
    if (this.purchaseCountSelected ?? true) return 0
    return this.purchaseAmountSelected ? 1 : 0
  }

  /** The chart's series type: 0 purchase count (red), 4 purchase amount (blue). */
  get chartType(): number {
    if (this.purchaseCountSelected === true) return 0
    if (this.purchaseAmountSelected === true) return 4
    return 0
  }

  copyWith(refreshFlag: boolean, changes: TeacherWorkHomeStateChanges = {}): TeacherWorkHomeState {
    const selected = changes.selected
    return new TeacherWorkHomeState(
      selected === undefined ? this.purchaseCountSelected : selected === 0,
      selected === undefined ? this.purchaseAmountSelected : selected === 1,
      refreshFlag,
      changes.list ?? this.list,
      changes.createHomeData ?? this.createHomeData,
      changes.letcureInfoMoudle ?? this.letcureInfoMoudle,
      changes.infoLoad ?? this.infoLoad,
      changes.todayLoad ?? this.todayLoad,
      changes.chartLoad ?? this.chartLoad,
    )
  }
}
