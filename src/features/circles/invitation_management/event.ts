/**
 * Types what the invitation management bloc accepts: an abstract base and one event without data.
 */
export abstract class InvitationManagementEvent {}

export class InitEvent extends InvitationManagementEvent {}
