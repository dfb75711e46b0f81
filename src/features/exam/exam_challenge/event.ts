/*
 * Carries the challenge page's requests to its bloc, which registers one handler per concrete
 * class. The fields are readonly and hold what that handler passes on to the repository.
 */
import type { RequestMap } from '@/core/http'

export abstract class ExamChallengeEvent {}

/**
 * Puts a fresh state in place, with no question and the load marked as loading.
 */
export class InitEvent extends ExamChallengeEvent {}

export class NextRandomQuestionEvent extends ExamChallengeEvent {
  constructor(
    readonly categoryId: string | null,
    readonly versionNumber: number | null,
  ) {
    super()
  }
}

/** An option was chosen, or the question was reset for answering again: redraw it. */
export class ClickAnswerOptionsEvent extends ExamChallengeEvent {}

export class SubmitAndQueryEvent extends ExamChallengeEvent {
  constructor(readonly body: RequestMap) {
    super()
  }
}

export class AddToWrongNotesEvent extends ExamChallengeEvent {
  /**
   * A null or empty id is dropped by the bloc without a request.
   */
  constructor(readonly questionId: string | null) {
    super()
  }
}

export class RemoveToWrongNotesEvent extends ExamChallengeEvent {
  constructor(readonly questionId: string | null) {
    super()
  }
}

export class AddExamTakeTimeEvent extends ExamChallengeEvent {
  constructor(readonly body: RequestMap) {
    super()
  }
}
