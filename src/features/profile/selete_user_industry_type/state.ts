/*
 * The industries and their load state, starting empty and loading; a change builds a new instance.
 */
import { LoadState } from '@/core/bloc'
import type { UserIndustryModel } from '../models/user_industry_model'

export class SeleteUserIndustryTypeState {
  constructor(
    readonly industryList: readonly UserIndustryModel[] = [],
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * `load` stays as it is unless the caller passes another.
   */
  copyWith(industryList: readonly UserIndustryModel[], load: LoadState = this.load): SeleteUserIndustryTypeState {
    return new SeleteUserIndustryTypeState(industryList, load)
  }
}
