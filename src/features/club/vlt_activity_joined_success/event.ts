/**
 * Defines the events of the joined-success page: a base type and one initial event, neither
 * carrying data.
 */
export abstract class VltActivityJoinedSuccessEvent {}

export class InitEvent extends VltActivityJoinedSuccessEvent {}
