export abstract class ZarnVideoSearchEvent {}

/** Reads the stored history. */
export class InitEvent extends ZarnVideoSearchEvent {}

/** Searches `keyword` and puts it on top of the history. */
export class OnSearch extends ZarnVideoSearchEvent {
  constructor(readonly keyword: string) {
    super()
  }
}

/** Removes `keyword` from the history. */
export class OnDelete extends ZarnVideoSearchEvent {
  constructor(readonly keyword: string) {
    super()
  }
}

/** Empties the history. */
export class OnClear extends ZarnVideoSearchEvent {}

/** Hides the results and shows the history again. */
export class CloseWebview extends ZarnVideoSearchEvent {}
