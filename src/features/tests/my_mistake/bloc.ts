/*
 * Holds the state of the mistake book and changes it in answer to events. A load asks the
 * repository, stores the list, then chooses category 0 through the same method that serves a tap
 * on a category.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { MistakeRepository } from '../mistake_repository'
import { ChangeCategoryIndexEvent, GetMistakeListEvent, InitEvent, type MyMistakeEvent } from './event'
import { MyMistakeState } from './state'

export class MyMistakeBloc extends Bloc<MyMistakeEvent, MyMistakeState> {
  constructor() {
    super(MyMistakeState.init())

    this.on(InitEvent, (_event, emit) => emit(MyMistakeState.init()))

    // The newest reload decides; a failed one keeps what is shown, and with nothing shown says why.
    this.on(
      GetMistakeListEvent,
      async (_event, emit) => {
        if (this.state.load.isFailed) emit(this.state.withLoad(LoadState.loading))
        const result = await MistakeRepository.getMistakeInfo()
        // A newer load may have taken over during the wait; its predecessor's answer is dropped
        // here.
        if (!emit.isActive) return
        if (!result.isSuccess) return emit(this.state.withLoad(LoadState.of(result)))
        // Must come before changeCategory, which reads the list back from this.state.
        emit(this.state.copyWith(result.data.list).withLoad(LoadState.loaded))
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
    // A category without children needs the empty list: copyWith takes null as "keep the current
    // subjects".
    const chosen = categories[index]
    emit(this.state.copyWith(categories, { currentSelectIndex: index, subjectModelList: chosen?.childErrorList ?? [] }))
  }
}

Bloc.declareNames({ MyMistakeBloc, ChangeCategoryIndexEvent, GetMistakeListEvent, InitEvent })
