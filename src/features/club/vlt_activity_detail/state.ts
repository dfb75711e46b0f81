import type { VltActivityDetailModel } from '../models'

export class VltActivityDetailState {
  constructor(readonly detail: VltActivityDetailModel | null = null) {}

  copyWith(changes: { detail?: VltActivityDetailModel | null } = {}): VltActivityDetailState {
    return new VltActivityDetailState(changes.detail === undefined ? this.detail : changes.detail)
  }
}
