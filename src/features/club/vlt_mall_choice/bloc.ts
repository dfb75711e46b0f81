import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { VltCategoryListModelUtil } from '../models'
import { VltRepository } from '../repository'
import { InitEvent, type VltMallChoiceEvent } from './event'
import { VltMallChoiceState } from './state'

export class VltMallChoiceBloc extends Bloc<VltMallChoiceEvent, VltMallChoiceState> {
  constructor() {
    super(new VltMallChoiceState())
    // A failure, or an answer that is not a list, leaves the page as it was, without a toast.
    this.on(InitEvent, async (_event, emit) => {
      LoadingUtils.show()
      let data: unknown
      try {
        data = await VltRepository.getVltMallIndex()
      } finally {
        LoadingUtils.dismiss()
      }
      if (!Array.isArray(data)) return
      emit(this.state.copyWith({ model: VltCategoryListModelUtil.fromJson(data), isReLoadData: !this.state.isReLoadData }))
    })
  }
}

Bloc.declareNames({ VltMallChoiceBloc, InitEvent })
