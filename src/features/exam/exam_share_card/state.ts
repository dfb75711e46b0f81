/*
 * Read-only state of the share card: the user, the report figures and how their latest load
 * stands. The bloc emits copies made by copyWith, which leaves the previous state unchanged.
 */
import { LoadState } from '@/core/bloc'
import type { UserLoginModel } from '@/core/user/user_login_model'
import type { ExamReportModel } from '../models/exam_report_models'

export interface AnswerFinishShareStateChanges {
  userModel?: UserLoginModel | null
  reportArray?: readonly ExamReportModel[] | null
  reportLoad?: LoadState
}

export class AnswerFinishShareState {
  /**
   * A fresh state counts as loading even before a request is sent.
   */
  constructor(
    readonly userModel: UserLoginModel | null = null,
    readonly reportArray: readonly ExamReportModel[] | null = null,
    /** The practice figures' latest load. */
    readonly reportLoad: LoadState = LoadState.loading,
  ) {}

  /** A member left undefined keeps its value. */
  copyWith(changes: AnswerFinishShareStateChanges = {}): AnswerFinishShareState {
    // Null is a real value for the first two members, so they are compared with undefined instead
    // of using "??".
    return new AnswerFinishShareState(
      changes.userModel === undefined ? this.userModel : changes.userModel,
      changes.reportArray === undefined ? this.reportArray : changes.reportArray,
      changes.reportLoad ?? this.reportLoad,
    )
  }
}
