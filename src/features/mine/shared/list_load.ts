// Where a paged list of the area stands: its first page on the way, failed (with the reason) or
// in, and whether the last next page failed (the footer then offers the same page again).
import { LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'

export class ListLoad {
  constructor(
    readonly first: LoadState = LoadState.loading,
    readonly moreFailed: boolean = false,
  ) {}

  /** Page 1 came in. */
  static loaded(): ListLoad {
    return new ListLoad(LoadState.loaded)
  }

  /**
   * Page 1 failed: over rows already shown they stay and the reason is toasted; with nothing shown
   * the list gives way to the failure and its retry.
   */
  firstFailed(reason: string): ListLoad {
    if (!this.first.isLoaded) return new ListLoad(LoadState.failed(reason))
    LoadingUtils.toastString(LoadState.failed(reason).reason)
    return new ListLoad(this.first, this.moreFailed)
  }

  /** A next page came in, or failed. */
  more(ok: boolean): ListLoad {
    return new ListLoad(this.first, !ok)
  }
}
