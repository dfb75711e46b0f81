export abstract class AccountSettingEvent {}

/** Loads or reloads the profile. */
export class InitEvent extends AccountSettingEvent {}
