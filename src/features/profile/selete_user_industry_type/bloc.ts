/*
 * Loads the industries for the first-level page, with loading, loaded and failed as the outcomes
 * the page can show. Choosing and saving have no event here.
 */
import { Bloc, LoadState } from '@/core/bloc'
import { UserIndustryModel } from '../models/user_industry_model'
import { ProfileRepository } from '../repository'
import { InitEvent, type SeleteUserIndustryTypeEvent } from './event'
import { SeleteUserIndustryTypeState } from './state'

/**
 * Throwing on anything but a list keeps a wrongly shaped answer from showing as an empty page.
 */
function industries(data: unknown): UserIndustryModel[] {
  if (!Array.isArray(data)) throw new TypeError('the industries are not a list')
  return data.map((entry) => UserIndustryModel.fromJson(entry))
}

export class SeleteUserIndustryTypeBloc extends Bloc<SeleteUserIndustryTypeEvent, SeleteUserIndustryTypeState> {
  constructor() {
    super(new SeleteUserIndustryTypeState())

    // A list that fails shows the failure, whose retry asks again.
    this.on(InitEvent, async (_event, emit) => {
      // A retry goes back to loading first; the initial load starts there already.
      if (this.state.load.isFailed) emit(this.state.copyWith(this.state.industryList, LoadState.loading))
      const result = (await ProfileRepository.allIndustry()).convert(industries)
      // Rows are added after those held; a failure leaves the list as it was, so a retry after a
      // failed first load starts from none.
      if (result.isSuccess) emit(this.state.copyWith([...this.state.industryList, ...result.data], LoadState.loaded))
      else emit(this.state.copyWith(this.state.industryList, LoadState.of(result)))
    })
  }
}

Bloc.declareNames({ SeleteUserIndustryTypeBloc, InitEvent })
