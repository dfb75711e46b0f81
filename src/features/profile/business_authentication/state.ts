import { LoadState } from '@/core/bloc'
import type { BusinessAuthenticationModel } from '../models/business_authentication_model'

export interface BusinessAuthChanges {
  model?: BusinessAuthenticationModel
  status?: number
  isRefreshStatus?: boolean
  isAgreeProtocol?: boolean
  isReLoadData?: boolean
  load?: LoadState
}

export class BusinessAuthState {
  constructor(
    /** The record shown; the form writes every change into it. */
    readonly model: BusinessAuthenticationModel | null = null,
    /** The page status from loading; null before the first load. */
    readonly status: number | null = null,
    /** The last load followed a successful submission. */
    readonly isRefreshStatus: boolean = false,
    readonly isAgreeProtocol: boolean = false,
    /** Flipped by every handler that changed the record in place. */
    readonly isReLoadData: boolean | null = null,
    /** The certification record. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  copyWith(changes: BusinessAuthChanges): BusinessAuthState {
    return new BusinessAuthState(
      changes.model ?? this.model,
      changes.status ?? this.status,
      changes.isRefreshStatus ?? this.isRefreshStatus,
      changes.isAgreeProtocol ?? this.isAgreeProtocol,
      changes.isReLoadData ?? this.isReLoadData,
      changes.load ?? this.load,
    )
  }
}
