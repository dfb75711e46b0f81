/**
 * Base type of the events that OrderPayResultsBloc accepts; InitEvent below carries no data.
 */
export abstract class OrderPayResultsEvent {}

export class InitEvent extends OrderPayResultsEvent {}
