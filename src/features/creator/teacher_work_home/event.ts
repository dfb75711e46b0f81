/**
 * Messages to TeacherWorkHomeBloc, which chooses a handler by event class; only the chart request
 * carries a value.
 */
export abstract class TeacherWorkHomeEvent {}

export class InitEvent extends TeacherWorkHomeEvent {}

export class TodayDataEvent extends TeacherWorkHomeEvent {}

/** `type`: "1" purchase count, "2" purchase amount. */
export class TodayGraphDataEvent extends TeacherWorkHomeEvent {
  constructor(readonly type: string) {
    super()
  }
}

export class ObtainTeacherInfoDataEvent extends TeacherWorkHomeEvent {}
