/*
 * Loads one after-sales request for the status page and closes or withdraws it on demand. A load
 * runs through the repository, is converted to AfterSalesDetailModel and ends in a new state.
 * Closing emits no state: its outcome shows as a toast and, on success, a ClosePageEvent and a pop
 * of the page.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { ClosePageEvent, EventBusUtil } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { AfterSalesDetailModel, TYPE_RETURN } from '../models'
import { AfterSalesRepository } from '../shared/after_sales_repository'
import { CloseAfterSaleEvent, InitEvent, type ApplySalesStatusEvent } from './event'
import { ApplySalesStatusState } from './state'

export const CLOSED_RETURN = '您已关闭该售后单'
export const WITHDRAWN_REFUND = '您已撤销该售后单'

export class ApplySalesStatusBloc extends Bloc<ApplySalesStatusEvent, ApplySalesStatusState> {
  private closing = false

  constructor() {
    super(new ApplySalesStatusState())
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(CloseAfterSaleEvent, (event) => this.closeAfterSale(event))
  }

  private async init(event: InitEvent, emit: Emitter<ApplySalesStatusState>): Promise<void> {
    // without an order there is nothing to ask for
    if (!event.orderId) {
      emit(this.state.copyWith({ load: LoadState.failed() }))
      return
    }
    // Read before the request: it decides below whether a failure takes over the page or is only
    // toasted.
    const loaded = this.state.load.isLoaded
    // A retry after a failure goes back to loading, while a reload leaves the record on screen.
    if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
    const result = (await AfterSalesRepository.detail(event.orderId)).convert(AfterSalesDetailModel.fromJson)
    // Once the emitter is inactive, a late answer is dropped before it can emit or toast.
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // a first load shows the failure; a reload keeps the record and toasts
      if (loaded) LoadingUtils.toastString(result.message())
      else emit(this.state.copyWith({ load: LoadState.of(result) }))
      return
    }
    // Over successive loads refresh goes from null to false, then true, then false.
    emit(this.state.copyWith({ model: result.data, refresh: !(this.state.refresh ?? true), load: LoadState.loaded }))
  }

  // A second tap while the first close runs would pop twice: it is ignored.
  private async closeAfterSale(event: CloseAfterSaleEvent): Promise<void> {
    if (this.closing) return
    this.closing = true
    try {
      const result = await AfterSalesRepository.close(event.id)
      if (!result.isSuccess) {
        LoadingUtils.toastString(result.errMsg?.message ?? '')
        return
      }
      LoadingUtils.toastString(event.type === TYPE_RETURN ? CLOSED_RETURN : WITHDRAWN_REFUND)
      EventBusUtil.getInstance().fire(new ClosePageEvent())
      event.route.navigator.popIfCurrent(event.route)
    } finally {
      // Runs after the early return and after a throw too, so a failed close can be tried again.
      this.closing = false
    }
  }
}

Bloc.declareNames({ ApplySalesStatusBloc, CloseAfterSaleEvent, InitEvent })
