import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { usePagedList, type PageResult } from '@/kit/paged_list'
import { VltSpecsModel } from '../models'
import { VLT_PAGE_SIZE, VltRepository } from '../repository'
import { GetVltMallGoodsListLoadMoreRequest, GetVltMallGoodsListRefreshRequest, InitEvent, type VltMallAllGoodsListEvent } from './event'
import { paramObjectFor } from './sort_rule'
import { VltMallAllGoodsListState } from './state'

interface Query {
  categoryId: string
  sortType: number
}

// Only "records" of the answer is read; an answer without it is treated as failed.
function pageRecords(data: unknown): VltSpecsModel[] | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const records = (data as Record<string, unknown>).records
  if (!Array.isArray(records)) return null
  return records.map((item) => VltSpecsModel.fromJson(item))
}

export class VltMallAllGoodsListBloc extends Bloc<VltMallAllGoodsListEvent, VltMallAllGoodsListState> {
  private query: Query = { categoryId: '', sortType: 0 }
  // The end is not known from a page: pulling past it asks the next page and appends nothing.
  private readonly pager = usePagedList((page) => this.fetchPage(page), { pageSize: VLT_PAGE_SIZE, detectEnd: false })

  constructor() {
    super(new VltMallAllGoodsListState())
    this.on(InitEvent, (_event, emit) => emit(new VltMallAllGoodsListState()))

    // A newer category, sort or pull-down drops the answers of older requests, next pages among
    // them. A first load that fails shows the failure; a pull-down that fails keeps the rows and toasts.
    this.on(
      GetVltMallGoodsListRefreshRequest,
      async (event, emit) => {
        this.query = { categoryId: event.categoryId, sortType: event.sortType }
        const first = event.fresh || !this.state.load.isLoaded
        if (first && !this.state.load.isLoading) emit(this.state.copyWith({ load: LoadState.loading, moreFailed: false }))
        await this.pager.refresh()
        if (!emit.isActive) return
        const failure = this.pager.error.value
        if (failure === null) this.emitPage(emit, { load: LoadState.loaded, moreFailed: false })
        else if (first) emit(this.state.copyWith({ load: LoadState.failed(failure) }))
        else LoadingUtils.toastString(failure)
      },
      { restartable: true },
    )

    this.on(GetVltMallGoodsListLoadMoreRequest, async (event, emit) => {
      // a pull on a list that has since been replaced
      if (event.categoryId !== this.query.categoryId || event.sortType !== this.query.sortType) return
      const pending = this.query
      const before = this.pager.pageNum.value
      await this.pager.loadMore()
      if (!emit.isActive || pending !== this.query) return
      if (this.pager.error.value !== null) {
        emit(this.state.copyWith({ moreFailed: true }))
        return
      }
      if (this.pager.pageNum.value === before) return
      this.emitPage(emit, { moreFailed: false })
    })
  }

  private async fetchPage(pageNum: number): Promise<PageResult<VltSpecsModel>> {
    const { categoryId, sortType } = this.query
    const result = await VltRepository.categoryProducts({ pageNum, pageSize: VLT_PAGE_SIZE, paramObject: paramObjectFor(sortType, categoryId) })
    if (!result.isSuccess) return { ok: false, message: result.message(LOAD_FAILED_MESSAGE) }
    const records = pageRecords(result.data)
    return records ? { ok: true, records } : { ok: false, message: BAD_ANSWER_MESSAGE }
  }

  private emitPage(emit: Emitter<VltMallAllGoodsListState>, changes: { load?: LoadState; moreFailed?: boolean }): void {
    emit(
      this.state.copyWith({ records: [...this.pager.list.value], pageNum: this.pager.pageNum.value, isReLoadData: !this.state.isReLoadData, ...changes }),
    )
  }
}

Bloc.declareNames({ VltMallAllGoodsListBloc, GetVltMallGoodsListLoadMoreRequest, GetVltMallGoodsListRefreshRequest, InitEvent })
