/*
 * Loads the evaluations of a course page by page and joins them into one list. InitEvent takes a
 * ticket for page 1 and LoadMoreEvent one for the next page; both run through obtainList, which
 * asks the repository, drops outdated answers and emits the outcome. The cursor is shared by both
 * paths, so a failed ticket has to be handed back for the same page to be requested again.
 */
import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { asJsonMap, optInt } from '@/core/user/json'
import { CourseEvaluteMoudle } from '../models'
import { PageCursor, type PageTicket } from '../shared/page_cursor'
import { TeacherWorkRepository } from '../teacher_repository'
import { CheckCourseEvaluteState } from './state'
import { InitEvent, LoadMoreEvent, type CheckCourseEvaluteEvent } from './event'

const OWNER = 'queryCourseEvaluates'

interface EvaluatePage {
  records: CourseEvaluteMoudle[]
  count: number | null
}

/**
 * Throws when a level of the answer has the wrong shape, so a malformed page is not mistaken for
 * an empty one. The count is optional and may be null.
 */
function pageOf(data: unknown): EvaluatePage {
  const map = asJsonMap(data, OWNER)
  const records = asJsonMap(map.evaluateRecords, `${OWNER}.evaluateRecords`).records
  if (!Array.isArray(records)) throw new TypeError(`${OWNER}.evaluateRecords.records: expected a list`)
  return { records: records.map((record) => CourseEvaluteMoudle.fromJson(record)), count: optInt(map, 'evaluateRecordCount', OWNER) }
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
    const first = ticket.page === 1
    const { refreshFlag, pageNum } = this.state
    // Only a retry after a failed first page returns to the loading state; refreshing a loaded
    // list leaves it in view meanwhile.
    if (first && this.state.load.isFailed) emit(this.state.copyWith(null, refreshFlag ?? true, null, pageNum, { load: LoadState.loading }))
    const result = (await TeacherWorkRepository.courseEvaluates(ticket.page, objId)).convert(pageOf)
    // Checked before anything else is touched: an outdated answer must neither change the list nor
    // hand its ticket back.
    if (!emit.isActive || !this.cursor.isCurrent(ticket)) return
    const current = this.state.evaluateList
    // Read after the await, because the state may have moved on since the request began. A null
    // flag counts as true, so it turns false.
    const flag = !(this.state.refreshFlag ?? true)
    if (!result.isSuccess) {
      this.cursor.failed(ticket)
      // a failed next page is offered again at the list's end; a failed first page says why
      if (!first) return current ? emit(this.state.copyWith(null, flag, current, this.state.pageNum, { moreFailed: true })) : undefined
      // With a list already on screen, a failed refresh is only toasted and the list stays;
      // otherwise the reason goes into the state.
      if (this.state.load.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith(null, flag, null, this.state.pageNum, { load: LoadState.of(result) }))
      return
    }
    // A later page with no list to append to is discarded, and its ticket handed back, since
    // showing it alone would leave a gap before it.
    if (!first && !current) {
      this.cursor.failed(ticket)
      return
    }
    const page = result.data
    const list = first ? page.records : [...(current ?? []), ...page.records]
    // A null count keeps the earlier one, and leaving out moreFailed clears it. For example, 10
    // items plus a second page of 2 give 12, pageNum 2.
    emit(this.state.copyWith(page.count, flag, list, ticket.page, { load: LoadState.loaded }))
  }
}

Bloc.declareNames({ CheckCourseEvaluteBloc, InitEvent, LoadMoreEvent })
