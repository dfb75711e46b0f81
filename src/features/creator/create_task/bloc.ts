/*
 * Answers each InitEvent with one request for the tasks and turns the outcome into a new state:
 * the lists when they arrive, a failed load when none were in yet, or only a toast over lists
 * already loaded.
 */
import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { CreatedRepository } from '../repository'
import { CreateTaskState } from './state'
import { InitEvent, type CreateTaskEvent } from './event'

export class CreateTaskListBloc extends Bloc<CreateTaskEvent, CreateTaskState> {
  constructor() {
    super(new CreateTaskState())
    // A newer reload makes an older answer stale.
    this.on(InitEvent, (_event, emit) => this.init(emit), { restartable: true })
  }

  private async init(emit: Emitter<CreateTaskState>): Promise<void> {
    // copyWith nulls any list not given, so the current state is passed as the lists to keep them.
    if (this.state.load.isFailed) emit(this.state.copyWith(this.state, LoadState.loading))
    const result = await CreatedRepository.createTaskList()
    // A restarted handler stops here, so its late answer neither emits nor toasts.
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // A reload over the tasks shown keeps them and says why.
      if (this.state.load.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith({}, LoadState.of(result)))
      return
    }
    emit(this.state.copyWith(result.data, LoadState.loaded))
  }
}

Bloc.declareNames({ CreateTaskListBloc, InitEvent })
