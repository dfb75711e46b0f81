import { LoadState } from '@/core/bloc'
import type { VltCategoryListModelUtil } from '../models'

export interface VltMallChoiceStateChanges {
  model?: VltCategoryListModelUtil | null
  isReLoadData?: boolean
  load?: LoadState
}

export class VltMallChoiceState {
  constructor(
    /** The categories with their goods; absent until loaded. */
    readonly model: VltCategoryListModelUtil | null = null,
    /** Flipped by every emission, so each state differs from the one before. */
    readonly isReLoadData: boolean = true,
    readonly load: LoadState = LoadState.loading,
  ) {}

  copyWith(changes: VltMallChoiceStateChanges = {}): VltMallChoiceState {
    return new VltMallChoiceState(
      changes.model === undefined ? this.model : changes.model,
      changes.isReLoadData ?? this.isReLoadData,
      changes.load ?? this.load,
    )
  }
}
