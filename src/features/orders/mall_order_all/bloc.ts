import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { MallRepository, ORDER_PAGE_SIZE } from '../repository'
import { InitEvent, LoadMoreEvent, ObtainUserInfo, type MallOrderListEvent } from './event'
import { MallOrderListState } from './state'

export const NO_MORE = '无更多数据'

// A first page that fails shows the failure; a reload that fails after it keeps the list and
// toasts; a next page that fails is offered again by the footer. A reload makes every older answer
// stale, first pages and next pages alike; a next page moves the page number only once it has arrived.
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
    const first = !this.state.load.isLoaded
    if (first && !this.state.load.isLoading) emit(this.state.copyWith({ load: LoadState.loading, pageNum: this.state.pageNum }))
    const result = await MallRepository.getOrderListByConditionRecords(statusList)
    if (generation !== this.generation || !emit.isActive) return
    if (!result.isSuccess) {
      if (first) emit(this.state.copyWith({ load: LoadState.of(result), pageNum: this.state.pageNum }))
      else LoadingUtils.toastString(result.message())
      return
    }
    void this.add(new ObtainUserInfo())
    emit(this.state.copyWith({ refresh: !this.state.refresh, model: result.data, pageNum: 1, statusList: event.statusList, load: LoadState.loaded, moreFailed: false }))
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
      const result = await MallRepository.getOrderListByConditionRecords(event.statusList ?? [], { pageNum: next })
      if (generation !== this.generation || !this.state.model) return
      if (!result.isSuccess) {
        emit(this.state.copyWith({ moreFailed: true, pageNum }))
        return
      }
      const records = result.data.records ?? []
      emit(
        this.state.copyWith({
          refresh: !this.state.refresh,
          model: records.length ? this.state.model.appended(records) : this.state.model,
          pageNum: next,
          moreFailed: false,
        }),
      )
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
