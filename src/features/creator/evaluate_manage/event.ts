/**
 * Gives the bloc a common event type and one event without data.
 */
export abstract class EvaluateManageEvent {}

export class InitEvent extends EvaluateManageEvent {}
