import type { UserDetailModel } from '@/core/user/user_detail_model'

export class EditPersonalDataState {
  constructor(
    /** The profile; absent until the first load. */
    readonly userDetailModel: UserDetailModel | null = null,
  ) {}

  copyWith(userDetailModel: UserDetailModel | null): EditPersonalDataState {
    return new EditPersonalDataState(userDetailModel)
  }
}
