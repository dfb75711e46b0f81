import type { PageRoute } from '@/core/route'

export abstract class ExamCategorySeleteEvent {}

/** The route arguments; `type` present means online-test mode. */
export class InitEvent extends ExamCategorySeleteEvent {
  constructor(
    readonly type: string | null,
    readonly categoryId: string | null,
    readonly parentcategoryId: string | null,
    readonly versionNumber: number | null,
  ) {
    super()
  }
}

/** Loads the parent categories with their subjects. */
export class SelectCategoryParent extends ExamCategorySeleteEvent {}

/** The parent card at `index` was tapped. */
export class ClickCategoryParent extends ExamCategorySeleteEvent {
  constructor(readonly index: number) {
    super()
  }
}

/** A subject row was tapped on the page of `route`. */
export class ClickSubjectParent extends ExamCategorySeleteEvent {
  constructor(
    readonly route: PageRoute,
    readonly categoryId: string | null,
  ) {
    super()
  }
}

/** "答题设置" was tapped on the page of `route`. */
export class AnswerSetting extends ExamCategorySeleteEvent {
  constructor(readonly route: PageRoute) {
    super()
  }
}

/** The one-time scroll to the chosen parent card has run. */
export class FirstLoadScrolled extends ExamCategorySeleteEvent {}
