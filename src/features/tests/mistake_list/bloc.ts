import { Bloc } from '@/core/bloc'
import { MistakeRepository } from '../mistake_repository'
import { InitEvent, type MistakeListEvent } from './event'
import { MistakeListState } from './state'
import { log } from '@/core/log'

export class MistakeListBloc extends Bloc<MistakeListEvent, MistakeListState> {
  constructor() {
    super(new MistakeListState())

    // The newest reload decides; a failed one keeps what is shown.
    this.on(
      InitEvent,
      async (event, emit) => {
        let list
        try {
          list = (await MistakeRepository.getMistakeListInfo(event.categoryId)).list
        } catch (error) {
          log.warn('mistake_list', 'the mistake list did not load', error)
          return
        }
        if (emit.isActive) emit(this.state.copyWith(list))
      },
      { restartable: true },
    )
  }
}

Bloc.declareNames({ MistakeListBloc, InitEvent })
