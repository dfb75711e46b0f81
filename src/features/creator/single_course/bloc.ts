import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { LetcureCourseMoudle } from '../models'
import { PageCursor, type PageTicket } from '../shared/page_cursor'
import { TeacherWorkRepository } from '../teacher_repository'
import { SingleCoursePageState } from './state'
import { InitEvent, LoadMoreEvent, type SingleCoursePageEvent } from './event'

function coursesOf(data: unknown): LetcureCourseMoudle[] {
  const records = (data as { records?: unknown } | null)?.records
  if (!Array.isArray(records)) throw new TypeError('courses page: expected a list of records')
  return records.map((record) => LetcureCourseMoudle.fromJson(record))
}

/** One tab of the lecturer's courses; there is no end test, every pull-up asks for the next page. */
export class SingleCoursePageBloc extends Bloc<SingleCoursePageEvent, SingleCoursePageState> {
  private readonly cursor = new PageCursor()

  constructor() {
    super(new SingleCoursePageState())
    // A newer pull-down makes an older first page stale.
    this.on(InitEvent, (event, emit) => this.obtainList(event.courseType, this.cursor.first(), emit), { restartable: true })
    this.on(LoadMoreEvent, (event, emit) => this.obtainList(event.courseType, this.cursor.next(), emit))
  }

  private async obtainList(queryRange: number, ticket: PageTicket, emit: Emitter<SingleCoursePageState>): Promise<void> {
    const first = ticket.page === 1
    if (first && this.state.load.isFailed) emit(this.state.copyWith(this.state.refreshFlag ?? true, null, this.state.pageNum, { load: LoadState.loading }))
    const result = (await TeacherWorkRepository.lecturerCourses(ticket.page, queryRange)).convert(coursesOf)
    if (!emit.isActive || !this.cursor.isCurrent(ticket)) return
    const current = this.state.courseList
    const flag = !(this.state.refreshFlag ?? true)
    if (!result.isSuccess) {
      this.cursor.failed(ticket)
      // a failed next page is offered again at the list's end; a failed first page says why
      if (!first) return current ? emit(this.state.copyWith(flag, current, this.state.pageNum, { moreFailed: true })) : undefined
      if (this.state.load.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith(flag, null, this.state.pageNum, { load: LoadState.of(result) }))
      return
    }
    // A next page with no list to append to ends without an emission.
    if (!first && !current) {
      this.cursor.failed(ticket)
      return
    }
    const list = first ? result.data : [...(current ?? []), ...result.data]
    emit(this.state.copyWith(flag, list, ticket.page, { load: LoadState.loaded }))
  }
}

Bloc.declareNames({ SingleCoursePageBloc, InitEvent, LoadMoreEvent })
