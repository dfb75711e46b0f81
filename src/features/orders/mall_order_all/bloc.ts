import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { MallOrderModel } from '../models'
import { MallRepository, ORDER_PAGE_SIZE } from '../repository'
import { InitEvent, LoadMoreEvent, ObtainUserInfo, type MallOrderListEvent } from './event'
import { MallOrderListState } from './state'
import { log } from '@/core/log'

export const NO_MORE = '无更多数据'

/** The page's records, or null when the data is no page of orders. */
function pageOf(data: unknown): MallOrderModel | null {
  if (data === null || data === undefined) return null
  try {
    return MallOrderModel.fromJson(data)
  } catch (error) {
    log.warn('orders', 'an order page was not read', error)
    return null
  }
}

// A failed load shows nothing and keeps the list. A reload makes every older answer stale, first
// pages and next pages alike; a next page moves the page number only once it has arrived.
export class MallOrderListBloc extends Bloc<MallOrderListEvent, MallOrderListState> {
  private generation = 0
  /** The reload whose next page is on its way. */
  private loadingFor: number | null = null

  /** `statusList`: the tab's, known before its first page (a pull then asks for the same tab). */
  constructor(statusList: readonly number[] | null = null) {
    super(new MallOrderListState(null, true, 1, statusList))
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(LoadMoreEvent, (event, emit) => this.loadMore(event, emit))
    this.on(ObtainUserInfo, (_event, emit) => this.obtainUserInfo(emit))
  }

  private async init(event: InitEvent, emit: Emitter<MallOrderListState>): Promise<void> {
    const generation = ++this.generation
    const statusList = event.statusList ?? []
    const model = pageOf(await MallRepository.getOrderListByConditionRecords(statusList))
    if (!model || generation !== this.generation || !emit.isActive) return
    void this.add(new ObtainUserInfo())
    emit(this.state.copyWith({ refresh: !this.state.refresh, model, pageNum: 1, statusList: event.statusList }))
  }

  private async loadMore(event: LoadMoreEvent, emit: Emitter<MallOrderListState>): Promise<void> {
    if (this.loadingFor === this.generation) return
    const { pageNum, model } = this.state
    if (pageNum * ORDER_PAGE_SIZE >= (model?.total ?? 0)) {
      LoadingUtils.toastString(NO_MORE)
      return
    }
    const generation = this.generation
    const next = pageNum + 1
    this.loadingFor = generation
    try {
      const page = pageOf(await MallRepository.getOrderListByConditionRecords(event.statusList ?? [], { pageNum: next }))
      if (!page || generation !== this.generation || !this.state.model) return
      const records = page.records ?? []
      emit(this.state.copyWith({ refresh: !this.state.refresh, model: records.length ? this.state.model.appended(records) : this.state.model, pageNum: next }))
    } finally {
      if (this.loadingFor === generation) this.loadingFor = null
    }
  }

  // Reading the user keeps the page number: the record may come in after a next page.
  private async obtainUserInfo(emit: Emitter<MallOrderListState>): Promise<void> {
    const userLoginModel = await AppStorage.obtainUserInfo()
    emit(this.state.copyWith({ userLoginModel, pageNum: this.state.pageNum }))
  }
}

Bloc.declareNames({ MallOrderListBloc, InitEvent, LoadMoreEvent, ObtainUserInfo })
