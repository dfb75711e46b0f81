import { LoadState } from '@/core/bloc'
import type { CreatedZarnVideoModel } from '../models'

export interface CreateMyZarnvideoListChanges {
  model?: CreatedZarnVideoModel | null
  pageNum: number
  refreshFlag: boolean
  type?: string | null
  load?: LoadState
  /** Holds for the one state it is given to. */
  moreFailed?: boolean
}

export class CreateMyZarnvideoListState {
  constructor(
    readonly model: CreatedZarnVideoModel | null = null,
    readonly refreshFlag: boolean = true,
    /** The last page asked for and received. */
    readonly pageNum: number = 1,
    /** The list type of the last first page. */
    readonly type: string | null = null,
    /** Page 1: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  copyWith(changes: CreateMyZarnvideoListChanges): CreateMyZarnvideoListState {
    return new CreateMyZarnvideoListState(
      changes.model ?? this.model,
      changes.refreshFlag,
      changes.pageNum,
      changes.type ?? this.type,
      changes.load ?? this.load,
      changes.moreFailed ?? false,
    )
  }
}
