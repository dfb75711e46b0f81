export abstract class AuditManagementListEvent {}

/** Loads the circles with join requests; `status` is not sent. */
export class InitEvent extends AuditManagementListEvent {
  constructor(readonly status: number | null = null) {
    super()
  }
}
