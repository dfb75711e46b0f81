/**
 * Holds one flag, flipped to make a new state.
 */
export class InvoiceConfirmSubmitState {
  constructor(readonly refresh: boolean | null = null) {}

  copyWith(refresh: boolean | null): InvoiceConfirmSubmitState {
    return new InvoiceConfirmSubmitState(refresh)
  }
}
