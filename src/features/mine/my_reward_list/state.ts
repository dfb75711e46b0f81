import type { myRewardModel } from '../models/my_reward'
import { ListLoad } from '../shared/list_load'

export class MyRewardListState {
  constructor(
    /** The rows shown; null before the first answer. */
    readonly records: readonly myRewardModel[] | null = null,
    /** The last page loaded. */
    readonly page: number = 1,
    /** Flips with every state emitted. */
    readonly refresh: boolean = false,
    /** Page 1 on its way, failed or in; a failed next page. */
    readonly listLoad: ListLoad = new ListLoad(),
  ) {}

  static init(): MyRewardListState {
    return new MyRewardListState()
  }

  /** An absent page gives 1. */
  copyWith(records: readonly myRewardModel[] | null, refresh: boolean, { page, listLoad }: { page?: number; listLoad?: ListLoad } = {}): MyRewardListState {
    return new MyRewardListState(records, page ?? 1, refresh, listLoad ?? this.listLoad)
  }
}
