/**
 * Base type that ties the menu page's events to its bloc.
 */
export abstract class ChangePaymentPsdEvent {}

export class InitEvent extends ChangePaymentPsdEvent {}
