/*
 * Answers InitEvent with a new empty state of the kind the constructor starts from, so the event
 * changes the instance and no data.
 */
import { Bloc } from '@/core/bloc'
import { AppealForgetPassswordState } from './state'
import { InitEvent, type AppealForgetPassswordEvent } from './event'

export class AppealForgetPassswordBloc extends Bloc<AppealForgetPassswordEvent, AppealForgetPassswordState> {
  constructor() {
    super(new AppealForgetPassswordState())
    this.on(InitEvent, (_event, emit) => emit(new AppealForgetPassswordState()))
  }
}

Bloc.declareNames({ AppealForgetPassswordBloc, InitEvent })
