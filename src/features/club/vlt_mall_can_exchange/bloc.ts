import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { usePagedList, type PageResult } from '@/kit/paged_list'
import type { VltSpecsModel } from '../models'
import { VLT_PAGE_SIZE, VltRepository } from '../repository'
import { InitEvent, LoadMoreEvent, type VltMallCanExchangeEvent } from './event'
import { VltMallCanExchangeState } from './state'

/** The page of the goods the user can exchange now; any other type lists the recommended goods. */
export const CAN_EXCHANGE_TYPE = 1

async function fetchPage(type: number, page: number): Promise<PageResult<VltSpecsModel>> {
  const result = type === CAN_EXCHANGE_TYPE ? await VltRepository.getVltMallCanExchange(page) : await VltRepository.getVltRecommendMallGoods(page)
  // a failure keeps the page number, so the next pull asks the same page
  if (!result.isSuccess) return { ok: false, message: result.message(LOAD_FAILED_MESSAGE) }
  return { ok: true, records: [...result.data.mallList] }
}

async function withOverlay<T>(work: () => Promise<T>): Promise<T> {
  LoadingUtils.show()
  try {
    return await work()
  } finally {
    LoadingUtils.dismiss()
  }
}

export class VltMallCanExchangeBloc extends Bloc<VltMallCanExchangeEvent, VltMallCanExchangeState> {
  private type = CAN_EXCHANGE_TYPE
  // The end is known only from an empty page, so a short page does not end the list.
  private readonly pager = usePagedList((page) => fetchPage(this.type, page), { pageSize: VLT_PAGE_SIZE, detectEnd: false })

  constructor() {
    super(new VltMallCanExchangeState())

    // A pull-down drops the answers of earlier loads, a next page in flight among them. A first
    // load that fails shows the failure; a pull-down that fails keeps the goods and toasts.
    this.on(
      InitEvent,
      async (event, emit) => {
        this.type = event.type
        const first = !this.state.load.isLoaded
        if (first && !this.state.load.isLoading) emit(this.state.copyWith({ load: LoadState.loading }))
        await withOverlay(() => this.pager.refresh())
        if (!emit.isActive) return
        const failure = this.pager.error.value
        if (failure === null) this.emitPage(emit, { load: LoadState.loaded, moreFailed: false })
        else if (first) emit(this.state.copyWith({ load: LoadState.failed(failure) }))
        else LoadingUtils.toastString(failure)
      },
      { restartable: true },
    )

    this.on(LoadMoreEvent, async (event, emit) => {
      if (event.type !== this.type) return
      const before = this.pager.pageNum.value
      const count = this.pager.list.value.length
      await withOverlay(() => this.pager.loadMore())
      if (!emit.isActive) return
      // failed: the footer offers the page again; dropped by a refresh: nothing changes
      if (this.pager.error.value !== null) {
        emit(this.state.copyWith({ moreFailed: true }))
        return
      }
      if (this.pager.pageNum.value === before) return
      if (this.pager.list.value.length === count) {
        if (this.state.moreFailed) emit(this.state.copyWith({ moreFailed: false }))
        LoadingUtils.toastString('无更多数据')
        return
      }
      this.emitPage(emit, { moreFailed: false })
    })
  }

  private emitPage(emit: Emitter<VltMallCanExchangeState>, changes: { load?: LoadState; moreFailed?: boolean }): void {
    emit(
      this.state.copyWith({ records: [...this.pager.list.value], pageNum: this.pager.pageNum.value, isReLoadData: !this.state.isReLoadData, ...changes }),
    )
  }
}

Bloc.declareNames({ VltMallCanExchangeBloc, InitEvent, LoadMoreEvent })
