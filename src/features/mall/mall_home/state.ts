import { LoadState } from '@/core/bloc'
import type { BannerModel } from '@/kit/banner'
import type { MallHomeIndexModel, MallHomeUserInfoModel } from '../models'

export interface MallHomePageFields {
  banner?: readonly BannerModel[]
  indexModel?: MallHomeIndexModel
  userInfoModel?: MallHomeUserInfoModel
  indexLoad?: LoadState
  userLoad?: LoadState
}

export class MallHomePageState {
  constructor(
    readonly userInfoModel: MallHomeUserInfoModel | null,
    readonly indexModel: MallHomeIndexModel | null,
    readonly banner: readonly BannerModel[],
    /** The lists below the header. */
    readonly indexLoad: LoadState = LoadState.loading,
    /** The header's nickname and balance. */
    readonly userLoad: LoadState = LoadState.loading,
  ) {}

  static init(): MallHomePageState {
    return new MallHomePageState(null, null, [])
  }

  /** A field not given is taken over; none can be set back to empty. */
  copyWith({ banner, indexModel, userInfoModel, indexLoad, userLoad }: MallHomePageFields): MallHomePageState {
    return new MallHomePageState(
      userInfoModel ?? this.userInfoModel,
      indexModel ?? this.indexModel,
      banner ?? this.banner,
      indexLoad ?? this.indexLoad,
      userLoad ?? this.userLoad,
    )
  }
}
