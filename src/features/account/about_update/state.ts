import { LoadState } from '@/core/bloc'
import type { NewVersionUpdateModel } from '../models'

export class AboutMornaUpdateState {
  constructor(
    readonly model: NewVersionUpdateModel | null = null,
    /** The version check. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /** A newer version exists exactly when a record is held whose latestVersion is 0. */
  get hasNewerVersion(): boolean {
    return this.model?.hasNewerVersion ?? false
  }

  copyWith(model: NewVersionUpdateModel | null, load: LoadState = this.load): AboutMornaUpdateState {
    return new AboutMornaUpdateState(model, load)
  }
}
