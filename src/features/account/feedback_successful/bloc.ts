/*
 * Keeps a state without fields and answers `InitEvent` with a new instance of it, which differs
 * from the old one by identity alone.
 */
import { Bloc } from '@/core/bloc'
import { FeedbackSuccessfulEvent, InitEvent } from './event'
import { FeedbackSuccessfulState } from './state'

export class FeedbackSuccessfulBloc extends Bloc<FeedbackSuccessfulEvent, FeedbackSuccessfulState> {
  constructor() {
    super(new FeedbackSuccessfulState())
    this.on(InitEvent, (_event, emit) => emit(new FeedbackSuccessfulState()))
  }
}

Bloc.declareNames({ FeedbackSuccessfulBloc, FeedbackSuccessfulEvent, InitEvent })
