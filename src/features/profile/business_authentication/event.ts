import type { BusinessVerifyBody } from '../repository'

export abstract class BusinessAuthEvent {}

/** Loads the record; `isRefresh` after a successful submission. */
export class InitEvent extends BusinessAuthEvent {
  constructor(readonly isRefresh = false) {
    super()
  }
}

/** Reads the licence freshly uploaded under `image`. */
export class OcrIdCardEvent extends BusinessAuthEvent {
  constructor(readonly image: string) {
    super()
  }
}

export class SubmitOrEditEvent extends BusinessAuthEvent {
  constructor(readonly data: BusinessVerifyBody) {
    super()
  }
}

export class UserAgreeProtocolEvent extends BusinessAuthEvent {
  constructor(readonly isAgree: boolean) {
    super()
  }
}
