import { LoadState } from '@/core/bloc'
import type { ZarnVideoDetailModel } from '@/features/video'

let emissions = 0

/** Compared by identity: the form writes into `detailModel` and `uploadProgress` in place. */
export class ZarnVideoPublishState {
  /** Makes every state differ from the one before. */
  readonly emission = ++emissions

  constructor(
    /** The form record; the form and the media uploads write into it, the bloc reads it at the tap. */
    readonly detailModel: ZarnVideoDetailModel | null = null,
    /** The creator's share of each sale in percent, as the back end sends it. */
    readonly creatorShareProportion: string | null = null,
    /** Whole percent of the running video upload; written by the upload's progress. */
    public uploadProgress: number | null = null,
    /** The load of the record to edit; a new video is loaded at once. */
    readonly recordLoad: LoadState = LoadState.loading,
  ) {}

  /** Members not given (or null) keep their value; the upload progress is always carried. */
  copyWith(
    changes: { detailModel?: ZarnVideoDetailModel | null; creatorShareProportion?: string | null; recordLoad?: LoadState } = {},
  ): ZarnVideoPublishState {
    return new ZarnVideoPublishState(
      changes.detailModel ?? this.detailModel,
      changes.creatorShareProportion ?? this.creatorShareProportion,
      this.uploadProgress,
      changes.recordLoad ?? this.recordLoad,
    )
  }
}
