/**
 * Holds the mobile number; copyWith turns null into an empty string instead of keeping the old
 * number.
 */
export class AccountWxUnbindingState {
  constructor(readonly mobile: string = '') {}

  copyWith(mobile: string | null): AccountWxUnbindingState {
    return new AccountWxUnbindingState(mobile ?? '')
  }
}
