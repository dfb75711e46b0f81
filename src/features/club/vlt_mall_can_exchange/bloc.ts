import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { usePagedList, type PageResult } from '@/kit/paged_list'
import { VltMallListModelUtil, type VltSpecsModel } from '../models'
import { VLT_PAGE_SIZE, VltRepository } from '../repository'
import { InitEvent, LoadMoreEvent, type VltMallCanExchangeEvent } from './event'
import { VltMallCanExchangeState } from './state'

/** The page of the goods the user can exchange now; any other type lists the recommended goods. */
export const CAN_EXCHANGE_TYPE = 1

async function fetchPage(type: number, page: number): Promise<PageResult<VltSpecsModel>> {
  const data = type === CAN_EXCHANGE_TYPE ? await VltRepository.getVltMallCanExchange(page) : await VltRepository.getVltRecommendMallGoods(page)
  // absent data is a failed request: the page number stays, so the next pull asks the same page
  if (!Array.isArray(data)) return { ok: false, message: '' }
  return { ok: true, records: [...VltMallListModelUtil.fromJson(data).mallList] }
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

    // A pull-down drops the answers of earlier loads, a next page in flight among them.
    this.on(
      InitEvent,
      async (event, emit) => {
        this.type = event.type
        await withOverlay(() => this.pager.refresh())
        if (!emit.isActive || this.pager.error.value !== null) return
        this.emitPage(emit)
      },
      { restartable: true },
    )

    this.on(LoadMoreEvent, async (event, emit) => {
      if (event.type !== this.type) return
      const before = this.pager.pageNum.value
      const count = this.pager.list.value.length
      await withOverlay(() => this.pager.loadMore())
      // failed, or dropped by a refresh: nothing changes
      if (!emit.isActive || this.pager.pageNum.value === before) return
      if (this.pager.list.value.length === count) {
        LoadingUtils.toastString('无更多数据')
        return
      }
      this.emitPage(emit)
    })
  }

  private emitPage(emit: Emitter<VltMallCanExchangeState>): void {
    emit(this.state.copyWith({ records: [...this.pager.list.value], pageNum: this.pager.pageNum.value, isReLoadData: !this.state.isReLoadData }))
  }
}

Bloc.declareNames({ VltMallCanExchangeBloc, InitEvent, LoadMoreEvent })
