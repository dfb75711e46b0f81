import type { ChosenEntry } from './collect_types'

export abstract class MyCollectionListEvent {}

export class InitEvent extends MyCollectionListEvent {}

/** Page 1 of the tab, replacing the list. */
export class GetCollectListRequest extends MyCollectionListEvent {
  constructor(readonly type: string) {
    super()
  }
}

/** The next page of the tab, appended. */
export class GetCollectListMoreRequest extends MyCollectionListEvent {
  constructor(readonly type: string) {
    super()
  }
}

/** Cancels one collection. */
export class MyCollectCancelRequest extends MyCollectionListEvent {
  constructor(
    readonly objType: number | null,
    readonly objId: string | null,
    readonly index: number | null,
  ) {
    super()
  }
}

/** Cancels the chosen collections together. */
export class MyCollectBatchCancelRequest extends MyCollectionListEvent {
  constructor(readonly cancelList: readonly ChosenEntry[]) {
    super()
  }
}
