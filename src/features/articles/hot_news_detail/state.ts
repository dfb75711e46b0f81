import { LoadState } from '@/core/bloc'
import type { HotNewsModel } from '../models/hot_news_model'
import type { VoiceModel } from '../models/voice_model'

export interface HotNewsDetailChanges {
  currentInformant?: VoiceModel | null
  detailModel?: HotNewsModel | null
  /** Milliseconds. */
  duration?: number | null
  load?: LoadState | null
}

export class HotNewsDetailState {
  constructor(
    /** Null until the first load has finished. */
    readonly detailModel: HotNewsModel | null = null,
    /** The reading the voice bar plays. */
    readonly currentInformant: VoiceModel | null = null,
    /** Length of the reading in use, in milliseconds. */
    readonly duration: number | null = null,
    readonly refreshToggle: boolean = true,
    /** The record's latest load; failed before any record, the page says why and offers a retry. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  static init(): HotNewsDetailState {
    return new HotNewsDetailState()
  }

  /** A member passed as null keeps its value: a copy never clears one. */
  copyWith(refreshToggle: boolean, changes: HotNewsDetailChanges = {}): HotNewsDetailState {
    return new HotNewsDetailState(
      changes.detailModel ?? this.detailModel,
      changes.currentInformant ?? this.currentInformant,
      changes.duration ?? this.duration,
      refreshToggle,
      changes.load ?? this.load,
    )
  }
}
