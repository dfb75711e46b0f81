import type { CancellationFailModel } from '../models'

export class AccountCancellationResultState {
  /** The failed checks, from the route arguments; a row may lack its model. */
  constructor(readonly rows: readonly (CancellationFailModel | null)[] = []) {}
}
