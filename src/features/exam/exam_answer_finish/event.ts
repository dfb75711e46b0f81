import type { PageRoute } from '@/core/route'

/** Events of the finish page's state holder. */
export abstract class AnswerFinishEvent {}

export class InitEvent extends AnswerFinishEvent {}

/** Reports the finished subject and loads its result. */
export class CategoryQuestionDone extends AnswerFinishEvent {
  constructor(
    readonly categoryId: string | null,
    readonly versionNumber: number | null,
  ) {
    super()
  }
}

/** "挑战更多": the next subject's challenge takes the place of the page that asked. */
export class NextCategoryEvent extends AnswerFinishEvent {
  constructor(
    readonly route: PageRoute,
    readonly categoryId: string | null,
  ) {
    super()
  }
}
