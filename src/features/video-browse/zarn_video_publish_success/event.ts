/**
 * Gives the page's events one base type for its bloc.
 */
export abstract class ZarnVideoPublishSuccessEvent {}

export class InitEvent extends ZarnVideoPublishSuccessEvent {}
