/**
 * Common base that lets the bloc's type admit only this screen's events.
 */
export abstract class CircleManagementEvent {}

export class InitEvent extends CircleManagementEvent {}
