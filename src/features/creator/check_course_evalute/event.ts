/**
 * Both events carry the course id, which may be null and reaches the repository call unchanged.
 */
export abstract class CheckCourseEvaluteEvent {}

export class InitEvent extends CheckCourseEvaluteEvent {
  constructor(readonly courseId: string | null) {
    super()
  }
}

export class LoadMoreEvent extends CheckCourseEvaluteEvent {
  constructor(readonly courseId: string | null) {
    super()
  }
}
