/*
 * Starts from an empty state and answers InitEvent with a new instance of it; the event's content
 * is not read.
 */
import { Bloc } from '@/core/bloc'
import { InitEvent, type VltNoMemberEvent } from './event'
import { VltNoMemberState } from './state'

export class VltNoMemberBloc extends Bloc<VltNoMemberEvent, VltNoMemberState> {
  constructor() {
    super(new VltNoMemberState())
    this.on(InitEvent, (_event, emit) => emit(new VltNoMemberState()))
  }
}

Bloc.declareNames({ VltNoMemberBloc, InitEvent })
