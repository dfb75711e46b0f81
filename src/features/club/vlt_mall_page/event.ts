/**
 * Base type of the events VltMallBloc accepts; InitEvent carries no data.
 */
export abstract class VltMallEvent {}

export class InitEvent extends VltMallEvent {}
