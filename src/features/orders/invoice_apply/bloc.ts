/*
 * Loads the order an invoice is asked for and keeps the chosen invoice type in the same state.
 * InitEvent fetches the order and ends in a record, a failure or a toast; PartialRefresh only
 * redraws, with the type it carries.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { OrderInfoModel } from '../models'
import { AfterSalesRepository } from '../shared/after_sales_repository'
import { InitEvent, PartialRefresh, type ApplyInvoiceEvent } from './event'
import { ApplyInvoiceState } from './state'

export class ApplyInvoiceBloc extends Bloc<ApplyInvoiceEvent, ApplyInvoiceState> {
  constructor() {
    super(new ApplyInvoiceState())
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    // A null flag counts as true, so the first flip gives false.
    this.on(PartialRefresh, (event, emit) => emit(this.state.copyWith(!(this.state.refresh ?? true), { type: event.type })))
  }

  private async init(event: InitEvent, emit: Emitter<ApplyInvoiceState>): Promise<void> {
    // without an order there is nothing to ask for
    if (!event.orderId) {
      emit(this.state.copyWith(this.state.refresh, { load: LoadState.failed() }))
      return
    }
    // Read before the request, since it decides how a failure is told: a toast over a shown
    // record, or the failure state.
    const loaded = this.state.load.isLoaded
    if (this.state.load.isFailed) emit(this.state.copyWith(this.state.refresh, { load: LoadState.loading }))
    const result = (await AfterSalesRepository.orderInfo(event.orderId)).convert(OrderInfoModel.fromJson)
    // Stands before the failure branch because a toast does not pass through `emit`: a run that is
    // no longer active must not report its failure either.
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // a first load shows the failure; a reload keeps the record and toasts
      if (loaded) LoadingUtils.toastString(result.message())
      else emit(this.state.copyWith(this.state.refresh, { load: LoadState.of(result) }))
      return
    }
    emit(this.state.copyWith(!(this.state.refresh ?? true), { orderInfoModel: result.data, load: LoadState.loaded }))
  }
}

Bloc.declareNames({ ApplyInvoiceBloc, InitEvent, PartialRefresh })
