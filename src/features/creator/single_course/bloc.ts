import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { LetcureCourseMoudle } from '../models'
import { PageCursor, type PageTicket } from '../shared/page_cursor'
import { TeacherWorkRepository } from '../teacher_repository'
import { SingleCoursePageState } from './state'
import { InitEvent, LoadMoreEvent, type SingleCoursePageEvent } from './event'
import { log } from '@/core/log'

function coursesOf(data: unknown): LetcureCourseMoudle[] | null {
  try {
    const records = (data as { records?: unknown } | null)?.records
    if (!Array.isArray(records)) throw new TypeError('courses page: expected a list of records')
    return records.map((record) => LetcureCourseMoudle.fromJson(record))
  } catch (error) {
    log.warn('evaluations', 'courses page not read', error)
    return null
  }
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
    const result = await TeacherWorkRepository.lecturerCourses(ticket.page, queryRange)
    if (!emit.isActive || !this.cursor.isCurrent(ticket)) return
    if (!result.isSuccess) {
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      this.cursor.failed(ticket)
      return
    }
    const courses = coursesOf(result.data)
    const current = this.state.courseList
    // A next page with no list to append to ends without an emission.
    if (!courses || (ticket.page > 1 && !current)) {
      this.cursor.failed(ticket)
      return
    }
    const list = ticket.page === 1 ? courses : [...(current ?? []), ...courses]
    emit(this.state.copyWith(!(this.state.refreshFlag ?? true), list, ticket.page))
  }
}

Bloc.declareNames({ SingleCoursePageBloc, InitEvent, LoadMoreEvent })
