import { LoadState } from '@/core/bloc'
import type { ZarnVideoHomeAreaModel } from '@/features/video-browse/models'

export class ArticleHomeListState {
  constructor(
    /** "全部" and the first-level areas; null until loaded. */
    readonly areas: readonly ZarnVideoHomeAreaModel[] | null = null,
    /** The areas' latest load. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  copyWith(changes: { areas?: readonly ZarnVideoHomeAreaModel[] | null; load?: LoadState }): ArticleHomeListState {
    return new ArticleHomeListState(changes.areas !== undefined ? changes.areas : this.areas, changes.load ?? this.load)
  }
}
