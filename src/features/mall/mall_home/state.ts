import type { BannerModel } from '@/kit/banner'
import type { MallHomeIndexModel, MallHomeUserInfoModel } from '../models'

export interface MallHomePageFields {
  banner?: readonly BannerModel[]
  indexModel?: MallHomeIndexModel
  userInfoModel?: MallHomeUserInfoModel
}

export class MallHomePageState {
  constructor(
    readonly userInfoModel: MallHomeUserInfoModel | null,
    readonly indexModel: MallHomeIndexModel | null,
    readonly banner: readonly BannerModel[],
  ) {}

  static init(): MallHomePageState {
    return new MallHomePageState(null, null, [])
  }

  /** A field not given is taken over; none can be set back to empty. */
  copyWith({ banner, indexModel, userInfoModel }: MallHomePageFields): MallHomePageState {
    return new MallHomePageState(userInfoModel ?? this.userInfoModel, indexModel ?? this.indexModel, banner ?? this.banner)
  }
}
