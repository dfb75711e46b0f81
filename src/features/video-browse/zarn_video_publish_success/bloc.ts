/*
 * Holds the state of the publish success page, which carries no data: the one event it handles,
 * InitEvent, emits a fresh state object.
 */
import { Bloc } from '@/core/bloc'
import { InitEvent, type ZarnVideoPublishSuccessEvent } from './event'
import { ZarnVideoPublishSuccessState } from './state'

export class ZarnVideoPublishSuccessBloc extends Bloc<ZarnVideoPublishSuccessEvent, ZarnVideoPublishSuccessState> {
  constructor() {
    super(new ZarnVideoPublishSuccessState())
    this.on(InitEvent, (_e, emit) => emit(new ZarnVideoPublishSuccessState()))
  }
}

Bloc.declareNames({ ZarnVideoPublishSuccessBloc, InitEvent })
