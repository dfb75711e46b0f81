export abstract class CreationIncomeEvent {}

/** Loads page 1 and the totals; the page number is not read. */
export class InitEvent extends CreationIncomeEvent {
  constructor(readonly page = 1) {
    super()
  }
}

export class LoadMoreEvent extends CreationIncomeEvent {}
