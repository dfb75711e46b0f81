import { Bloc, type Emitter } from '@/core/bloc'
import { MistakeRepository } from '../mistake_repository'
import { ChangeCategoryIndexEvent, GetMistakeListEvent, InitEvent, type MyMistakeEvent } from './event'
import { MyMistakeState } from './state'
import { log } from '@/core/log'

export class MyMistakeBloc extends Bloc<MyMistakeEvent, MyMistakeState> {
  constructor() {
    super(MyMistakeState.init())

    this.on(InitEvent, (_event, emit) => emit(MyMistakeState.init()))

    // The newest reload decides; a failed one keeps what is shown.
    this.on(
      GetMistakeListEvent,
      async (_event, emit) => {
        let list
        try {
          list = (await MistakeRepository.getMistakeInfo()).list
        } catch (error) {
          log.warn('my_mistake', 'the mistake book did not load', error)
          return
        }
        if (!emit.isActive) return
        emit(this.state.copyWith(list))
        this.changeCategory(0, emit)
      },
      { restartable: true },
    )

    this.on(ChangeCategoryIndexEvent, (event, emit) => this.changeCategory(event.index, emit))
  }

  private changeCategory(index: number, emit: Emitter<MyMistakeState>): void {
    const categories = this.state.categoryList
    if (categories.length === 0) {
      emit(this.state.copyWith([], { currentSelectIndex: index }))
      return
    }
    const chosen = categories[index]
    emit(this.state.copyWith(categories, { currentSelectIndex: index, subjectModelList: chosen?.childErrorList ?? [] }))
  }
}

Bloc.declareNames({ MyMistakeBloc, ChangeCategoryIndexEvent, GetMistakeListEvent, InitEvent })
