/**
 * Base type of the events AccountCancellationBloc accepts; InitEvent adds no payload.
 */
export abstract class AccountCancellationEvent {}

export class InitEvent extends AccountCancellationEvent {}
