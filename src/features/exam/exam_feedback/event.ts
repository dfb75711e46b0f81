import type { PageRoute } from '@/core/route'

export abstract class ExamFeedBackEvent {}

/** The route arguments the report needs. */
export class InitEvent extends ExamFeedBackEvent {
  constructor(
    readonly questionId: string | null,
    readonly ignore: number | null,
    readonly type: number | null,
    readonly isLastQuestion: boolean,
  ) {
    super()
  }
}

/** Loads the kinds of feedback. */
export class GetSuggestsExamOptionsRequest extends ExamFeedBackEvent {}

/** The user tapped the kind at `index`. */
export class SuggestsExamOptionsSelect extends ExamFeedBackEvent {
  constructor(readonly index: number) {
    super()
  }
}

/** The user tapped "提交"; `route` is the feedback page, which the outcome closes. */
export class SubmitFeedback extends ExamFeedBackEvent {
  constructor(readonly route: PageRoute) {
    super()
  }
}
