/**
 * Base type of the events UpdateOrderMobileBloc accepts; InitEvent extends it.
 */
export abstract class UpdateOrderMobileEvent {}

export class InitEvent extends UpdateOrderMobileEvent {}
