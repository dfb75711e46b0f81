/** Events of the mistake book's state holder. */
export abstract class MyMistakeEvent {}

export class InitEvent extends MyMistakeEvent {}

/** Loads the categories and chooses the first. */
export class GetMistakeListEvent extends MyMistakeEvent {}

export class ChangeCategoryIndexEvent extends MyMistakeEvent {
  constructor(readonly index: number) {
    super()
  }
}
