import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'
import { CreatedIncomeGraphMoudle, TeacherWorkIncomeDetailModel } from '../models'
import { PageCursor } from '../shared/page_cursor'
import { TeacherWorkRepository } from '../teacher_repository'
import { TeacherWorkIncomeState } from './state'
import { InitEvent, LoadMoreEvent, TeacherIncomeChartDataEvent, TeacherIncomeDataEvent, type TeacherWorkIncomeEvent } from './event'
import { log } from '@/core/log'

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The records of a page answer, or null when it has another shape (nothing shown, nothing toasted). */
function recordsOf(data: unknown): TeacherWorkIncomeDetailModel[] | null {
  try {
    if (!isMap(data) || !Array.isArray(data.records)) throw new TypeError('records page: expected a map with a list')
    return data.records.map((record) => TeacherWorkIncomeDetailModel.fromJson(record))
  } catch (error) {
    log.warn('teacher income', 'records page not read', error)
    return null
  }
}

function refused(result: ResultData): boolean {
  if (result.isSuccess) return false
  LoadingUtils.toastString(result.errMsg?.message ?? '')
  return true
}

export class TeacherWorkIncomeBloc extends Bloc<TeacherWorkIncomeEvent, TeacherWorkIncomeState> {
  /** Answers of an older range or of a list that has since started over are stale. */
  private readonly cursor = new PageCursor()

  constructor(startTime = '', endTime = '') {
    super(TeacherWorkIncomeState.init(startTime, endTime))
    this.on(TeacherIncomeDataEvent, (_event, emit) => this.totals(emit))
    this.on(TeacherIncomeChartDataEvent, (_event, emit) => this.chart(emit))
    // A newer first page (a pull-down or another range) makes an older one stale.
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(LoadMoreEvent, (event, emit) => this.loadMore(event, emit))
  }

  private async totals(emit: Emitter<TeacherWorkIncomeState>): Promise<void> {
    // Whatever the status: the data, when there is some, are the totals.
    const { data } = await TeacherWorkRepository.courseEarnings()
    if (data === null || data === undefined) return
    if (!isMap(data)) return
    emit(this.state.copyWith(!this.state.refreshFlag, { incomeResult: data }))
  }

  private async chart(emit: Emitter<TeacherWorkIncomeState>): Promise<void> {
    const result = await TeacherWorkRepository.earningsPoints()
    if (refused(result)) return
    try {
      if (!Array.isArray(result.data)) throw new TypeError('points: expected a list')
      const list = result.data.map((point) => CreatedIncomeGraphMoudle.fromJson(point))
      emit(this.state.copyWith(!this.state.refreshFlag, { list }))
    } catch (error) {
      log.warn('teacher income', 'points not read', error)
    }
  }

  private async init(event: InitEvent, emit: Emitter<TeacherWorkIncomeState>): Promise<void> {
    this.cursor.first()
    const result = await TeacherWorkRepository.earningsRecords(1, event.startTime, event.endTime)
    if (!emit.isActive || refused(result)) return
    const records = recordsOf(result.data)
    if (!records) return
    emit(this.state.copyWith(!this.state.refreshFlag, { recordList: records, pageNum: 1, startTime: event.startTime, endTime: event.endTime }))
  }

  private async loadMore(event: LoadMoreEvent, emit: Emitter<TeacherWorkIncomeState>): Promise<void> {
    const ticket = this.cursor.next()
    const result = await TeacherWorkRepository.earningsRecords(ticket.page, event.startTime, event.endTime)
    // A next page of a list that has since started over is not appended to the new one.
    if (!this.cursor.isCurrent(ticket)) return
    const records = result.isSuccess ? recordsOf(result.data) : null
    const current = this.state.recordList
    if (refused(result) || !records || !current) {
      this.cursor.failed(ticket)
      return
    }
    emit(this.state.copyWith(!this.state.refreshFlag, { recordList: [...current, ...records], pageNum: ticket.page }))
  }
}

Bloc.declareNames({ TeacherWorkIncomeBloc, InitEvent, LoadMoreEvent, TeacherIncomeChartDataEvent, TeacherIncomeDataEvent })
