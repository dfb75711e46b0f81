/** Events of the lecture answering page's state holder. */
export abstract class LectureStartTestEvent {}

/** Starts an attempt and loads its paper. */
export class InitEvent extends LectureStartTestEvent {
  constructor(
    readonly paperId: string | null,
    readonly courseId: string | null,
  ) {
    super()
  }
}

export class NextQuestionEvent extends LectureStartTestEvent {}

export class LastQuestionEvent extends LectureStartTestEvent {}

/** An option of the current question was tapped (its index). */
export class SelectAnswerEvent extends LectureStartTestEvent {
  constructor(readonly optionIndex: number) {
    super()
  }
}

/** The last question's button, the back icon or the system back: asks "是否提交当前试卷". */
export class SubmitAnswerEvent extends LectureStartTestEvent {}
