/**
 * Events of the account safety page; InitEvent loads the stored user.
 */
export abstract class UserAccountSafeEvent {}

export class InitEvent extends UserAccountSafeEvent {}
