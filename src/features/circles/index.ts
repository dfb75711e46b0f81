// What other features take from circle management: the course-audit notice, also the body of the
// password appeal page.
export { default as CourseAuditPage } from './course_audit/view.vue'
export { CourseAuditBloc } from './course_audit/bloc'
export { CourseAuditState } from './course_audit/state'
export { InitEvent as CourseAuditInitEvent, CourseAuditEvent } from './course_audit/event'
export { courseAuditText } from './course_audit/notice'
