import { Bloc, type Emitter } from '@/core/bloc'
import { asJsonMap } from '@/core/user/json'
import { ActivityModel } from '../models/activity_models'
import { ActivityRepository } from '../shared/activity_repository'
import { GetActivityListLoadMoreRequest, GetActivityListRequest, InitEvent, type ActivityHomeEvent } from './event'
import { ActivityHomeState } from './state'
import { log } from '@/core/log'

/** The records of a page, or null when the answer has none that can be read. */
async function pageOf(pageNum: number, status: string): Promise<ActivityModel[] | null> {
  const result = await ActivityRepository.getActivityList(pageNum, status)
  if (!result.isSuccess) return null
  try {
    const records = asJsonMap(result.data, 'ActivityPage').records
    if (!Array.isArray(records)) return null
    return records.map((item) => ActivityModel.fromJson(item))
  } catch (error) {
    log.warn('activity_home', 'the page could not be read', error instanceof Error ? error.message : error)
    return null
  }
}

export class ActivityHomeBloc extends Bloc<ActivityHomeEvent, ActivityHomeState> {
  /** Bumped by every first page: answers for an older filter are dropped. */
  private generation = 0

  constructor() {
    super(new ActivityHomeState())
    this.on(InitEvent, (_event, emit) => emit(new ActivityHomeState()))
    this.on(GetActivityListRequest, (event, emit) => this.firstPage(event.status, emit), { restartable: true })
    this.on(GetActivityListLoadMoreRequest, (event, emit) => this.nextPage(event.status, emit))
  }

  private async firstPage(status: string, emit: Emitter<ActivityHomeState>): Promise<void> {
    const generation = ++this.generation
    const records = await pageOf(1, status)
    // A failed page keeps what the list shows, without a message.
    if (!records || generation !== this.generation) return
    emit(new ActivityHomeState(records, 1, this.state.refreshFlag).copyWith({ refreshFlag: !this.state.refreshFlag }))
  }

  // No end test: every pull-up asks for the next page. The page number moves on only with an
  // answer, so a failed page is asked for again.
  private async nextPage(status: string, emit: Emitter<ActivityHomeState>): Promise<void> {
    const generation = this.generation
    const shown = this.state
    const next = shown.pageNum + 1
    const records = await pageOf(next, status)
    if (!records || generation !== this.generation || this.state !== shown) return
    const list = shown.records === null ? null : [...shown.records, ...records]
    emit(shown.copyWith({ records: list, pageNum: next, refreshFlag: !shown.refreshFlag }))
  }
}

Bloc.declareNames({ ActivityHomeBloc, GetActivityListLoadMoreRequest, GetActivityListRequest, InitEvent })
