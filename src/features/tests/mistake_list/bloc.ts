/*
 * Loads a subject's wrong questions and emits list, load status and subject id together in one
 * state.
 */
import { Bloc, LoadState } from '@/core/bloc'
import { MistakeRepository } from '../mistake_repository'
import { InitEvent, type MistakeListEvent } from './event'
import { MistakeListState } from './state'

export class MistakeListBloc extends Bloc<MistakeListEvent, MistakeListState> {
  constructor() {
    super(new MistakeListState())

    // The newest reload decides; a failed one keeps what is shown, and with nothing shown says why.
    this.on(
      InitEvent,
      async (event, emit) => {
        // Loading is shown again only after a failure; a reload over a loaded list leaves it as it
        // is until the answer arrives.
        if (this.state.load.isFailed) emit(new MistakeListState(this.state.mistakeList, LoadState.loading, event.categoryId))
        const result = await MistakeRepository.getMistakeListInfo(event.categoryId)
        // A newer InitEvent ends this run during the await, and its late answer must not overwrite
        // the newer one.
        if (!emit.isActive) return
        if (!result.isSuccess) return emit(new MistakeListState(this.state.mistakeList, LoadState.of(result), event.categoryId))
        emit(new MistakeListState(result.data.list, LoadState.loaded, event.categoryId))
      },
      { restartable: true },
    )
  }
}

Bloc.declareNames({ MistakeListBloc, InitEvent })
