import type { ZarnVideoHomeAreaModel } from '@/features/video-browse/models'

export class ArticleHomeListState {
  /** "全部" and the first-level areas; null until loaded. */
  constructor(readonly areas: readonly ZarnVideoHomeAreaModel[] | null = null) {}

  copyWith(changes: { areas?: readonly ZarnVideoHomeAreaModel[] | null }): ArticleHomeListState {
    return new ArticleHomeListState(changes.areas !== undefined ? changes.areas : this.areas)
  }
}
