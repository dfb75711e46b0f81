import type { NewVersionUpdateModel } from '../models'

export class AboutMornaUpdateState {
  constructor(readonly model: NewVersionUpdateModel | null = null) {}

  /** A newer version exists exactly when a record is held whose latestVersion is 0. */
  get hasNewerVersion(): boolean {
    return this.model?.hasNewerVersion ?? false
  }

  copyWith(model: NewVersionUpdateModel | null): AboutMornaUpdateState {
    return new AboutMornaUpdateState(model)
  }
}
