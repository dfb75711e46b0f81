import { LoadState } from '@/core/bloc'
import type { ZarnVideoPublishAreaModel } from '@/features/video-browse/models'

/** Changed in place by the taps; every emission is a new object, so each redraws. */
export class ChooseArticleTagState {
  constructor(
    public firstLevelTags: ZarnVideoPublishAreaModel[] | null = null,
    public chosenTags: ZarnVideoPublishAreaModel[] | null = null,
    public currentFirstLevelTag: ZarnVideoPublishAreaModel | null = null,
    public chosenTagIds: string[] | null = null,
    /** Flipped by every in-place change, so the change is emitted. */
    readonly redraw: boolean = false,
    /** The tag tree's latest load. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /** The same lists, redrawn. */
  copyWith(load: LoadState = this.load): ChooseArticleTagState {
    return new ChooseArticleTagState(this.firstLevelTags, this.chosenTags, this.currentFirstLevelTag, this.chosenTagIds, !this.redraw, load)
  }
}
