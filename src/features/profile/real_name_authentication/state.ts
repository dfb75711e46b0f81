import { LoadState } from '@/core/bloc'
import type { RealNameAuthenticationModel } from '../models/real_name_authentication_model'

export interface RealNameAuthenticationChanges {
  model?: RealNameAuthenticationModel
  verifiedStatus?: number
  isAgreeProtocol?: boolean
  isReLoadData?: boolean
  load?: LoadState
}

export class RealNameAuthenticationState {
  constructor(
    /** The record shown and edited; the form writes into it in place. */
    readonly model: RealNameAuthenticationModel | null = null,
    /** The page status; null before the first load ends. */
    readonly verifiedStatus: number | null = null,
    readonly isAgreeProtocol: boolean = false,
    /** Flipped by each handler that changed the record in place. */
    readonly isReLoadData: boolean | null = null,
    /** The certification record. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  copyWith(changes: RealNameAuthenticationChanges): RealNameAuthenticationState {
    return new RealNameAuthenticationState(
      changes.model ?? this.model,
      changes.verifiedStatus ?? this.verifiedStatus,
      changes.isAgreeProtocol ?? this.isAgreeProtocol,
      changes.isReLoadData ?? this.isReLoadData,
      changes.load ?? this.load,
    )
  }
}
