import { Bloc, LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'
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
    /** The first page. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  copyWith(
    changes: { records?: readonly VltActivityModel[]; pageNum?: number; isReLoadData?: boolean; load?: LoadState; moreFailed?: boolean } = {},
  ): VltActivityState {
    return new VltActivityState(
      changes.records ?? this.records,
      changes.pageNum ?? this.pageNum,
      changes.isReLoadData ?? this.isReLoadData,
      changes.load ?? this.load,
      changes.moreFailed ?? this.moreFailed,
    )
  }
}

function recordsOf(data: unknown): VltActivityModel[] {
  const records = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).records : undefined
  if (!Array.isArray(records)) throw new TypeError('the activity page has no list of records')
  return records.map((r) => VltActivityModel.fromJson(r))
}

/** The records of a page; a failed request or an answer without a list is a failure. */
async function loadPage(pageNum: number, applyStatus: number): Promise<ResultData<VltActivityModel[]>> {
  return (await VltRepository.activityList(pageNum, applyStatus)).convert(recordsOf)
}

/**
 * A paged list of activities. A first page that fails shows the failure; a pull-down that fails
 * keeps the list and toasts; a next page that fails keeps the page number and is offered again.
 */
export class ActivityListBloc extends Bloc<VltActivityEvent, VltActivityState> {
  constructor(readonly applyStatus: number) {
    super(new VltActivityState())

    this.on(InitEvent, (_event, emit) => emit(new VltActivityState()))

    this.on(GetActivityListEvent, async (_event, emit) => {
      const first = !this.state.load.isLoaded
      if (first && !this.state.load.isLoading) emit(this.state.copyWith({ load: LoadState.loading }))
      const result = await loadPage(1, this.applyStatus)
      if (result.isSuccess) emit(this.state.copyWith({ records: result.data, pageNum: 1, load: LoadState.loaded, moreFailed: false }))
      else if (first) emit(this.state.copyWith({ load: LoadState.of(result) }))
      else LoadingUtils.toastString(result.message())
    })

    this.on(LoadMoreActivityListEvent, async (_event, emit) => {
      const next = this.state.pageNum + 1
      const result = await loadPage(next, this.applyStatus)
      const held = this.state.records
      if (!held) return
      if (!result.isSuccess) {
        emit(this.state.copyWith({ moreFailed: true }))
        return
      }
      emit(this.state.copyWith({ records: [...held, ...result.data], pageNum: next, isReLoadData: !this.state.isReLoadData, moreFailed: false }))
    })
  }
}

Bloc.declareNames({ ActivityListBloc, GetActivityListEvent, InitEvent, LoadMoreActivityListEvent })
