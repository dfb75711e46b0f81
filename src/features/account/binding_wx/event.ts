export abstract class AccountBindingWxEvent {}

/** Reads the binding preferences. */
export class InitEvent extends AccountBindingWxEvent {}

/** Binds the WeChat account whose authorisation code the host sent. */
export class BindEvent extends AccountBindingWxEvent {
  constructor(readonly code: string) {
    super()
  }
}
