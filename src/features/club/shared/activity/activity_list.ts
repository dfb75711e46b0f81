import { Bloc } from '@/core/bloc'
import { VltActivityModel } from '../../models'
import { VltRepository } from '../../repository'

export abstract class VltActivityEvent {}
export class InitEvent extends VltActivityEvent {}
/** The first page again. */
export class GetActivityListEvent extends VltActivityEvent {}
export class LoadMoreActivityListEvent extends VltActivityEvent {}

export class VltActivityState {
  constructor(
    /** Absent until the first page has arrived. */
    readonly records: readonly VltActivityModel[] | null = null,
    /** The page last loaded. */
    readonly pageNum: number = 1,
    /** Flipped on each page appended. */
    readonly isReLoadData: boolean = true,
  ) {}

  copyWith(changes: { records?: readonly VltActivityModel[]; pageNum?: number; isReLoadData?: boolean } = {}): VltActivityState {
    return new VltActivityState(changes.records ?? this.records, changes.pageNum ?? this.pageNum, changes.isReLoadData ?? this.isReLoadData)
  }
}

/** The records of a page, or null for a failed request or an answer without a list. */
async function loadPage(pageNum: number, applyStatus: number): Promise<VltActivityModel[] | null> {
  const result = await VltRepository.activityList(pageNum, applyStatus)
  const data = result.data
  const records = result.isSuccess && typeof data === 'object' && data !== null ? (data as Record<string, unknown>).records : undefined
  if (!Array.isArray(records)) return null
  return records.map((r) => VltActivityModel.fromJson(r))
}

/** A paged list of activities; a failed page shows nothing and keeps the page number. */
export class ActivityListBloc extends Bloc<VltActivityEvent, VltActivityState> {
  constructor(readonly applyStatus: number) {
    super(new VltActivityState())

    this.on(InitEvent, (_event, emit) => emit(new VltActivityState()))

    this.on(GetActivityListEvent, async (_event, emit) => {
      const records = await loadPage(1, this.applyStatus)
      if (records) emit(this.state.copyWith({ records, pageNum: 1 }))
    })

    this.on(LoadMoreActivityListEvent, async (_event, emit) => {
      const next = this.state.pageNum + 1
      const records = await loadPage(next, this.applyStatus)
      const held = this.state.records
      if (!records || !held) return
      emit(this.state.copyWith({ records: [...held, ...records], pageNum: next, isReLoadData: !this.state.isReLoadData }))
    })
  }
}

Bloc.declareNames({ ActivityListBloc, GetActivityListEvent, InitEvent, LoadMoreActivityListEvent })
