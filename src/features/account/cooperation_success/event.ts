/**
 * Declares the event base and its one subclass without data.
 */
export abstract class CooperationSuccessEvent {}

export class InitEvent extends CooperationSuccessEvent {}
