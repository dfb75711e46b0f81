/** Events of the answer report's state holder. */
export abstract class ExamReportEvent {}

/** Reads the signed-in user from the preferences. */
export class InitEvent extends ExamReportEvent {}

/** Loads the report figures. */
export class GetExamReportRequest extends ExamReportEvent {}
