import type { UserSettleMoudle } from '../models'

export class CreaterHomeState {
  constructor(
    /** Inverted by each successful load; none at start. */
    readonly refreshFlag: boolean | null = null,
    readonly userSettleMoudle: UserSettleMoudle | null = null,
  ) {}

  static init(): CreaterHomeState {
    return new CreaterHomeState()
  }

  copyWith(refreshFlag: boolean | null, userSettleMoudle: UserSettleMoudle | null): CreaterHomeState {
    return new CreaterHomeState(refreshFlag, userSettleMoudle)
  }
}
