import type { ExamChallengeParamModel } from '@/features/exam'

/** Events of the wrong-question viewer's state holder. */
export abstract class WrongQuestionEvent {}

export class InitEvent extends WrongQuestionEvent {}

/** Loads the walk's entry at `startIndex` (0-based); on success it shows at place startIndex + 1. */
export class NextRandomQuestionEvent extends WrongQuestionEvent {
  constructor(
    readonly questionId: string,
    readonly type: string | null,
    readonly isAllRight: boolean | null,
    readonly startIndex: number,
    readonly resultId: string | null,
  ) {
    super()
  }
}

/** The record was changed in place: redraw. */
export class ClickAnswerOptionsEvent extends WrongQuestionEvent {}

export class AddToWrongNotesEvent extends WrongQuestionEvent {
  constructor(readonly questionId: string | null) {
    super()
  }
}

export class RemoveToWrongNotesEvent extends WrongQuestionEvent {
  constructor(readonly questionId: string | null) {
    super()
  }
}

/** What the next-category answer does with the page. */
export interface NextCategoryContext {
  openChallenge(param: ExamChallengeParamModel): void
  close(): void
}

export class NextCategoryEvent extends WrongQuestionEvent {
  constructor(
    readonly context: NextCategoryContext,
    readonly categoryId: string | null,
  ) {
    super()
  }
}
