import { LoadState } from '@/core/bloc'

export interface ZarnVideoPublishChooseTagStateChanges {
  labelList?: readonly string[] | null
  refreshFlag?: boolean
  load?: LoadState
}

export class ZarnVideoPublishChooseTagState {
  constructor(
    /** The recommended label names in the order received; null until loaded. */
    readonly labelList: readonly string[] | null = null,
    /** Flipped by every load, so an unchanged list still redraws. */
    readonly refreshFlag: boolean = false,
    /** The recommended labels' latest load; the user's own tags do not wait for it. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  copyWith(changes: ZarnVideoPublishChooseTagStateChanges): ZarnVideoPublishChooseTagState {
    return new ZarnVideoPublishChooseTagState(
      changes.labelList !== undefined ? changes.labelList : this.labelList,
      changes.refreshFlag ?? this.refreshFlag,
      changes.load ?? this.load,
    )
  }
}
