/*
 * Answers its single event by emitting a fresh, field-less state; nothing is requested and no data
 * is kept between events.
 */
import { Bloc } from '@/core/bloc'
import { CourseAuditState } from './state'
import { InitEvent, type CourseAuditEvent } from './event'

export class CourseAuditBloc extends Bloc<CourseAuditEvent, CourseAuditState> {
  constructor() {
    super(new CourseAuditState())
    this.on(InitEvent, (_event, emit) => emit(new CourseAuditState()))
  }
}

Bloc.declareNames({ CourseAuditBloc, InitEvent })
