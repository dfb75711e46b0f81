import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { asJsonMap, optInt } from '@/core/user/json'
import { CourseEvaluteMoudle } from '../models'
import { PageCursor, type PageTicket } from '../shared/page_cursor'
import { TeacherWorkRepository } from '../teacher_repository'
import { CheckCourseEvaluteState } from './state'
import { InitEvent, LoadMoreEvent, type CheckCourseEvaluteEvent } from './event'
import { log } from '@/core/log'

const OWNER = 'queryCourseEvaluates'

interface EvaluatePage {
  records: CourseEvaluteMoudle[]
  count: number | null
}

function pageOf(data: unknown): EvaluatePage | null {
  try {
    const map = asJsonMap(data, OWNER)
    const records = asJsonMap(map.evaluateRecords, `${OWNER}.evaluateRecords`).records
    if (!Array.isArray(records)) throw new TypeError(`${OWNER}.evaluateRecords.records: expected a list`)
    return { records: records.map((record) => CourseEvaluteMoudle.fromJson(record)), count: optInt(map, 'evaluateRecordCount', OWNER) }
  } catch (error) {
    log.warn('evaluations', 'page not read', error)
    return null
  }
}

/** The evaluations of one course; no end test, every pull-up asks for the next page. */
export class CheckCourseEvaluteBloc extends Bloc<CheckCourseEvaluteEvent, CheckCourseEvaluteState> {
  private readonly cursor = new PageCursor()

  constructor() {
    super(new CheckCourseEvaluteState())
    // A newer pull-down makes an older first page stale.
    this.on(InitEvent, (event, emit) => this.obtainList(event.courseId, this.cursor.first(), emit), { restartable: true })
    this.on(LoadMoreEvent, (event, emit) => this.obtainList(event.courseId, this.cursor.next(), emit))
  }

  private async obtainList(objId: string | null, ticket: PageTicket, emit: Emitter<CheckCourseEvaluteState>): Promise<void> {
    const result = await TeacherWorkRepository.courseEvaluates(ticket.page, objId)
    if (!emit.isActive || !this.cursor.isCurrent(ticket)) return
    if (!result.isSuccess) {
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      this.cursor.failed(ticket)
      return
    }
    const page = pageOf(result.data)
    const current = this.state.evaluateList
    if (!page || (ticket.page > 1 && !current)) {
      this.cursor.failed(ticket)
      return
    }
    const list = ticket.page === 1 ? page.records : [...(current ?? []), ...page.records]
    emit(this.state.copyWith(page.count, !(this.state.refreshFlag ?? true), list, ticket.page))
  }
}

Bloc.declareNames({ CheckCourseEvaluteBloc, InitEvent, LoadMoreEvent })
