export abstract class VltMallCanExchangeEvent {
  /** 1 the goods the user can exchange, 2 the recommended goods. */
  constructor(readonly type: number) {}
}

/** Loads the first page again. */
export class InitEvent extends VltMallCanExchangeEvent {}

export class LoadMoreEvent extends VltMallCanExchangeEvent {}
