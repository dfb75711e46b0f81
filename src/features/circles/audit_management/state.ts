/** The tab page holds no data. */
export class AuditManagementState {}
