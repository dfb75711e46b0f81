/*
 * Keeps the report page's state and turns two events into changes of it. InitEvent puts the stored
 * user into the state; GetExamReportRequest fetches the report, parses it and replaces the
 * figures. Both handlers copy from this.state at the moment they emit, so whichever finishes later
 * keeps what the other wrote. Read and parse errors end in the two helpers, which log them and
 * return null.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import type { UserLoginModel } from '@/core/user/user_login_model'
import { ExamReportModelListUtil, type ExamReportModel } from '../models/exam_report_models'
import { ExamRepository } from '../repository'
import { ExamReportEvent, GetExamReportRequest, InitEvent } from './event'
import { ExamReportState } from './state'
import { log } from '@/core/log'

async function storedUser(): Promise<UserLoginModel | null> {
  try {
    return await AppStorage.obtainUserInfo()
  } catch (error) {
    // a damaged record reads as no user
    log.warn('exam_report', 'the stored user could not be read', error)
    return null
  }
}

function reportList(data: unknown): ExamReportModel[] | null {
  try {
    return ExamReportModelListUtil.fromJson(data)
  } catch (error) {
    log.warn('exam_report', 'the report was not understood', error)
    return null
  }
}

export class ExamReportBloc extends Bloc<ExamReportEvent, ExamReportState> {
  constructor() {
    super(new ExamReportState())

    this.on(InitEvent, async (_event, emit) => {
      const user = await storedUser()
      // A null user is emitted too, so a failed or empty read clears a user already in the state.
      emit(this.state.copyWith({ userModel: user }))
    })

    // A newer reload (another tab switch) makes an older answer stale.
    this.on(
      GetExamReportRequest,
      async (_event, emit) => {
        const result = await ExamRepository.getExamReport()
        // Checked before the error branch as well, so a superseded request shows no toast.
        if (!emit.isActive) return
        if (!result.isSuccess) {
          // the figures keep their previous values
          const message = result.errMsg?.message
          if (message) LoadingUtils.toastString(message)
          return
        }
        const list = reportList(result.data)
        // An empty array is truthy and replaces the figures; null from a failed parse leaves them.
        if (list) emit(this.state.copyWith({ reportArray: list }))
      },
      { restartable: true },
    )
  }
}

Bloc.declareNames({ ExamReportBloc, ExamReportEvent, GetExamReportRequest, InitEvent })
