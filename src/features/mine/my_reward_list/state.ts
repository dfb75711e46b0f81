import type { myRewardModel } from '../models/my_reward'

export class MyRewardListState {
  constructor(
    /** The rows shown; null before the first answer. */
    readonly records: readonly myRewardModel[] | null = null,
    /** The last page loaded. */
    readonly page: number = 1,
    /** Flips with every state emitted. */
    readonly refresh: boolean = false,
  ) {}

  static init(): MyRewardListState {
    return new MyRewardListState()
  }

  /** An absent page gives 1. */
  copyWith(records: readonly myRewardModel[] | null, refresh: boolean, { page }: { page?: number } = {}): MyRewardListState {
    return new MyRewardListState(records, page ?? 1, refresh)
  }
}
