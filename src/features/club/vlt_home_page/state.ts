import type { MallHomeUserInfoModel } from '../models'

export class VltHomeState {
  constructor(
    /** Absent until the answer arrives. */
    readonly userInfoModel: MallHomeUserInfoModel | null = null,
  ) {}

  copyWith(changes: { userInfoModel?: MallHomeUserInfoModel | null } = {}): VltHomeState {
    return new VltHomeState(changes.userInfoModel === undefined ? this.userInfoModel : changes.userInfoModel)
  }
}
