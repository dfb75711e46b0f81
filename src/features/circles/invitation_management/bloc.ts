/*
 * Pairs one event with a fresh default state and makes no request; the paged invitations are
 * loaded by PublishInvitationListBloc instead.
 */
import { Bloc } from '@/core/bloc'
import { InvitationManagementState } from './state'
import { InitEvent, type InvitationManagementEvent } from './event'

export class InvitationManagementBloc extends Bloc<InvitationManagementEvent, InvitationManagementState> {
  constructor() {
    super(new InvitationManagementState())
    this.on(InitEvent, (_event, emit) => emit(new InvitationManagementState()))
  }
}

Bloc.declareNames({ InvitationManagementBloc, InitEvent })
