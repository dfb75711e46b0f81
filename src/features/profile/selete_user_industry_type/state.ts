import type { UserIndustryModel } from '../models/user_industry_model'

export class SeleteUserIndustryTypeState {
  constructor(readonly industryList: readonly UserIndustryModel[] = []) {}

  copyWith(industryList: readonly UserIndustryModel[]): SeleteUserIndustryTypeState {
    return new SeleteUserIndustryTypeState(industryList)
  }
}
