/*
 * Loads the mall's categories in one request and turns the outcome into page state. A success
 * stores the answer as the model, while a failure goes either into the load state or into a toast,
 * depending on whether a list was loaded before.
 */
import { Bloc, LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { VltRepository } from '../repository'
import { InitEvent, type VltMallChoiceEvent } from './event'
import { VltMallChoiceState } from './state'

export class VltMallChoiceBloc extends Bloc<VltMallChoiceEvent, VltMallChoiceState> {
  constructor() {
    super(new VltMallChoiceState())
    // A first load that fails, or answers no list, shows the failure; a reload that fails keeps
    // the categories shown and toasts.
    this.on(InitEvent, async (_event, emit) => {
      // Read before the request; a retry after a failed first load still counts as first, since
      // only a success sets the loaded state.
      const first = !this.state.load.isLoaded
      if (first && !this.state.load.isLoading) emit(this.state.copyWith({ load: LoadState.loading }))
      LoadingUtils.show()
      let result
      try {
        result = await VltRepository.getVltMallIndex()
      } finally {
        LoadingUtils.dismiss()
      }
      if (result.isSuccess) {
        emit(this.state.copyWith({ model: result.data, isReLoadData: !this.state.isReLoadData, load: LoadState.loaded }))
      } else if (first) {
        emit(this.state.copyWith({ load: LoadState.of(result) }))
      } else {
        LoadingUtils.toastString(result.message())
      }
    })
  }
}

Bloc.declareNames({ VltMallChoiceBloc, InitEvent })
