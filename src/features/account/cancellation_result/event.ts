/**
 * Base type of the events AccountCancellationResultBloc accepts; InitEvent adds no payload.
 */
export abstract class AccountCancellationResultEvent {}

export class InitEvent extends AccountCancellationResultEvent {}
