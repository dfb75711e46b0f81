import type { UserLoginModel } from '@/core/user/user_login_model'
import type { ExamReportModel } from '../models/exam_report_models'

export interface ExamReportStateChanges {
  /** null: no user is stored. */
  userModel?: UserLoginModel | null
  reportArray?: readonly ExamReportModel[] | null
}

export class ExamReportState {
  constructor(
    readonly userModel: UserLoginModel | null = null,
    readonly reportArray: readonly ExamReportModel[] | null = null,
  ) {}

  /** A member left undefined keeps its value; null makes it absent. */
  copyWith(changes: ExamReportStateChanges = {}): ExamReportState {
    return new ExamReportState(
      changes.userModel === undefined ? this.userModel : changes.userModel,
      changes.reportArray === undefined ? this.reportArray : changes.reportArray,
    )
  }
}
