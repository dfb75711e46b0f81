import type { CreatedZarnVideoModel } from '../models'

export interface CreateMyZarnvideoListChanges {
  model?: CreatedZarnVideoModel | null
  pageNum: number
  refreshFlag: boolean
  type?: string | null
}

export class CreateMyZarnvideoListState {
  constructor(
    readonly model: CreatedZarnVideoModel | null = null,
    readonly refreshFlag: boolean = true,
    /** The last page asked for and received. */
    readonly pageNum: number = 1,
    /** The list type of the last first page. */
    readonly type: string | null = null,
  ) {}

  copyWith(changes: CreateMyZarnvideoListChanges): CreateMyZarnvideoListState {
    return new CreateMyZarnvideoListState(changes.model ?? this.model, changes.refreshFlag, changes.pageNum, changes.type ?? this.type)
  }
}
