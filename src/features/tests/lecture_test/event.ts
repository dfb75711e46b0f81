/** Events of the lecture test home's state holder. */
export abstract class LectureTestEvent {}

/** Loads the paper's summary and the user's results. */
export class InitEvent extends LectureTestEvent {
  constructor(
    readonly paperId: string | null,
    readonly courseId: string | null,
  ) {
    super()
  }
}
