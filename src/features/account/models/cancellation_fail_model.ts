/** One check of the cancellation that the account does not pass. */
export class CancellationFailModel {
  constructor(readonly key: string | null = null) {}
}
