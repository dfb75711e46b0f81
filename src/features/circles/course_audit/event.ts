/**
 * Types what the notice's bloc accepts: an abstract base and one event without data.
 */
export abstract class CourseAuditEvent {}

export class InitEvent extends CourseAuditEvent {}
