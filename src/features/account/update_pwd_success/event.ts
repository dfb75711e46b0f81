/**
 * Events of the password success page; InitEvent re-emits its starting state.
 */
export abstract class UpdatePwdSuccessEvent {}

export class InitEvent extends UpdatePwdSuccessEvent {}
