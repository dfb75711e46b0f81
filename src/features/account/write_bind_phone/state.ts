export class WriteBindPhoneNumState {
  /** The current, verified number, from the route arguments. */
  constructor(readonly phoneNum: string = '') {}
}
