export abstract class RealNameAuthenticationEvent {}

/** Loads the record. */
export class InitEvent extends RealNameAuthenticationEvent {}

/** Reads the portrait side stored under {"img": key}. */
export class OcrIdCardEvent extends RealNameAuthenticationEvent {
  constructor(readonly data: { img: string }) {
    super()
  }
}

export class UserSexEvent extends RealNameAuthenticationEvent {
  /** 1 male, 2 female */
  constructor(readonly sex: number) {
    super()
  }
}

export class UserAgreeProtocolEvent extends RealNameAuthenticationEvent {
  constructor(readonly isAgree: boolean) {
    super()
  }
}
