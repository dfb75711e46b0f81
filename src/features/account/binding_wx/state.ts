/**
 * Read-only picture of the binding: a flag, and a nickname that may be null.
 */
export class AccountBindingWxState {
  constructor(
    readonly isBinding: boolean = false,
    readonly wxNickName: string | null = null,
  ) {}

  /**
   * Not a partial copy: both values replace the old ones, and a null isBinding becomes false.
   */
  copyWith(wxNickName: string | null, isBinding: boolean | null): AccountBindingWxState {
    return new AccountBindingWxState(isBinding ?? false, wxNickName)
  }
}
