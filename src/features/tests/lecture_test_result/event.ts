/** Events of the lecture result page's state holder. */
export abstract class LectureTestResultEvent {}

/** Loads the result of the answer record. */
export class InitEvent extends LectureTestResultEvent {
  constructor(readonly id: string) {
    super()
  }
}
