/** The notice loads nothing; its state has no fields. */
export class CourseAuditState {}
