export class ForgetPwdOfPhoneState {
  /** Opened from inside the module (the route map holds "fromFlutter"). */
  constructor(readonly fromFlutter: boolean = false) {}
}
