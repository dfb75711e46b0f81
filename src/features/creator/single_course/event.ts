export abstract class SingleCoursePageEvent {}

/** `courseType`: 1 single courses, 2 series courses (the request's "queryRange"). */
export class InitEvent extends SingleCoursePageEvent {
  constructor(readonly courseType: number) {
    super()
  }
}

export class LoadMoreEvent extends SingleCoursePageEvent {
  constructor(readonly courseType: number) {
    super()
  }
}
