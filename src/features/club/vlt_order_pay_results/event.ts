/**
 * Base type of the events VltOrderPayResultsBloc accepts; InitEvent carries no data.
 */
export abstract class VltOrderPayResultsEvent {}

export class InitEvent extends VltOrderPayResultsEvent {}
