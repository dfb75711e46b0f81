import { LoadState } from '@/core/bloc'
import type { UserSettleMoudle } from '../models'

export class CreaterHomeState {
  constructor(
    /** Inverted by each successful load; none at start. */
    readonly refreshFlag: boolean | null = null,
    readonly userSettleMoudle: UserSettleMoudle | null = null,
    /** The days since joining: on the way, failed, or in. */
    readonly userLoad: LoadState = LoadState.loading,
  ) {}

  static init(): CreaterHomeState {
    return new CreaterHomeState()
  }

  copyWith(refreshFlag: boolean | null, userSettleMoudle: UserSettleMoudle | null, userLoad: LoadState = this.userLoad): CreaterHomeState {
    return new CreaterHomeState(refreshFlag, userSettleMoudle, userLoad)
  }
}
