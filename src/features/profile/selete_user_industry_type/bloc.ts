import { Bloc } from '@/core/bloc'
import { UserIndustryModel } from '../models/user_industry_model'
import { ProfileRepository } from '../repository'
import { InitEvent, type SeleteUserIndustryTypeEvent } from './event'
import { SeleteUserIndustryTypeState } from './state'
import { log } from '@/core/log'

const LOG = 'selete_user_industry_type'

function industries(data: unknown): UserIndustryModel[] {
  if (!Array.isArray(data)) throw new TypeError('the industries are not a list')
  return data.map((entry) => UserIndustryModel.fromJson(entry))
}

export class SeleteUserIndustryTypeBloc extends Bloc<SeleteUserIndustryTypeEvent, SeleteUserIndustryTypeState> {
  constructor() {
    super(new SeleteUserIndustryTypeState())

    this.on(InitEvent, async (_event, emit) => {
      const result = await ProfileRepository.allIndustry()
      if (!result.isSuccess) return
      try {
        emit(this.state.copyWith([...this.state.industryList, ...industries(result.data)]))
      } catch (error) {
        log.warn(LOG, 'the industries were not understood', error)
      }
    })
  }
}

Bloc.declareNames({ SeleteUserIndustryTypeBloc, InitEvent })
