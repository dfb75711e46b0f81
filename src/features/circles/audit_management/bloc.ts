/*
 * Holds the state of the audit tab page, which carries no data: the init event merely replaces the
 * empty state with a new one.
 */
import { Bloc } from '@/core/bloc'
import { AuditManagementState } from './state'
import { InitEvent, type AuditManagementEvent } from './event'

export class AuditManagementBloc extends Bloc<AuditManagementEvent, AuditManagementState> {
  constructor() {
    super(new AuditManagementState())
    this.on(InitEvent, (_event, emit) => emit(new AuditManagementState()))
  }
}

Bloc.declareNames({ AuditManagementBloc, InitEvent })
