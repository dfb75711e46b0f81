/**
 * Base type and the one event that MyRewardBloc registers a handler for.
 */
export abstract class MyRewardEvent {}

export class InitEvent extends MyRewardEvent {}
