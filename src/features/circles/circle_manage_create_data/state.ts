import type { CreatedGraphMoudle } from '@/features/creator'
import type { CircleContentData } from '../models'

export class CircleManageCreateDataState {
  constructor(
    /** Inverted by every emission; none counts as true. */
    readonly refreshFlag: boolean | null = null,
    readonly contentData: CircleContentData | null = null,
    readonly list: readonly CreatedGraphMoudle[] | null = null,
  ) {}

  copyWith(
    refreshFlag: boolean,
    { contentData = null, list = null }: { contentData?: CircleContentData | null; list?: readonly CreatedGraphMoudle[] | null } = {},
  ): CircleManageCreateDataState {
    return new CircleManageCreateDataState(refreshFlag, contentData ?? this.contentData, list ?? this.list)
  }
}
