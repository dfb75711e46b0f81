/**
 * Common base that lets the bloc accept this page's events only.
 */
export abstract class AuditManagementEvent {}

export class InitEvent extends AuditManagementEvent {}
