import type { HotNewsModel } from '../models/hot_news_model'
import type { VoiceModel } from '../models/voice_model'

export interface HotNewsDetailChanges {
  currentInformant?: VoiceModel | null
  detailModel?: HotNewsModel | null
  /** Milliseconds. */
  duration?: number | null
  loadFailed?: boolean | null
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
    /** The first load failed: the page offers a retry. */
    readonly loadFailed: boolean = false,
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
      changes.loadFailed ?? this.loadFailed,
    )
  }
}
