/**
 * Declares the event base and its one subclass without data.
 */
export abstract class FeedbackSuccessfulEvent {}

export class InitEvent extends FeedbackSuccessfulEvent {}
