export abstract class OnlineChooseQuestionEvent {}

/** Nothing to do at creation; the subject loads on every build. */
export class InitEvent extends OnlineChooseQuestionEvent {}

export class GetOnlineChooseTestRequest extends OnlineChooseQuestionEvent {}

export class OnlineChooseQuestionSetSelectCategoryId extends OnlineChooseQuestionEvent {
  constructor(
    readonly categoryId: string | null,
    readonly subjectId: string | null,
  ) {
    super()
  }
}

/** A paper card was tapped: the lock, the server's check, then the answer screen. */
export class OpenPaperEvent extends OnlineChooseQuestionEvent {
  constructor(
    readonly testId: string | null,
    readonly password: string | null,
  ) {
    super()
  }
}

/** "重选科目". */
export class ReselectSubjectEvent extends OnlineChooseQuestionEvent {}

/** Opened without a subject: the category selection opens by itself. */
export class OpenCategorySelectionEvent extends OnlineChooseQuestionEvent {}

/** The back arrow or the system back. */
export class BackEvent extends OnlineChooseQuestionEvent {}
