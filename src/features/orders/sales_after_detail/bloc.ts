/*
 * Drives the return and refund detail page: it loads the record of an order, sends the return
 * parcel and reopens the parcel form. A successful send triggers a fresh load, so the new status
 * comes from the server; reopening changes the status only on a local copy of the record.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AfterSalesDetailModel } from '../models'
import { AfterSalesRepository } from '../shared/after_sales_repository'
import { InitEvent, UpdateExpressInfo, WriteExpressInfoEvent, type SalesAfterDetailEvent } from './event'
import { SalesAfterDetailState } from './state'

/** The progress that shows the send-back form again. */
const FORM_AGAIN = 1

export class SalesAfterDetailBloc extends Bloc<SalesAfterDetailEvent, SalesAfterDetailState> {
  /**
   * True from the send until the reload after it has ended; a further `WriteExpressInfoEvent` in
   * that span is dropped without a toast.
   */
  private sending = false

  constructor() {
    super(new SalesAfterDetailState())
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(WriteExpressInfoEvent, (event) => this.write(event))
    this.on(UpdateExpressInfo, (event, emit) => {
      const model = event.model ?? new AfterSalesDetailModel()
      // `refresh` flips with each such emit; null counts as true, so the first flip gives false.
      emit(this.state.copyWith(!(this.state.refresh ?? true), model.copyWith({ status: FORM_AGAIN })))
    })
  }

  private async init(event: InitEvent, emit: Emitter<SalesAfterDetailState>): Promise<void> {
    // without an order there is nothing to ask for
    if (!event.orderId) {
      emit(this.state.copyWith(this.state.refresh, undefined, LoadState.failed()))
      return
    }
    const loaded = this.state.load.isLoaded
    // Only a failed load returns to the loading state; a reload leaves the shown record in place
    // meanwhile.
    if (this.state.load.isFailed) emit(this.state.copyWith(this.state.refresh, undefined, LoadState.loading))
    const result = (await AfterSalesRepository.detail(event.orderId)).convert(AfterSalesDetailModel.fromJson)
    // A newer `InitEvent` restarts this handler, and the run it replaced must not emit its late
    // answer.
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // a first load shows the failure; a reload keeps the record and toasts
      if (loaded) LoadingUtils.toastString(result.message())
      else emit(this.state.copyWith(this.state.refresh, undefined, LoadState.of(result)))
      return
    }
    emit(this.state.copyWith(!(this.state.refresh ?? true), result.data, LoadState.loaded))
  }

  private async write(event: WriteExpressInfoEvent): Promise<void> {
    if (this.sending) return
    this.sending = true
    try {
      const result = await AfterSalesRepository.express(event.afterSaleId, event.expressCompany, event.expressNumber)
      if (!result.isSuccess) {
        LoadingUtils.toastString(result.errMsg?.message ?? '')
        return
      }
      await this.add(new InitEvent(event.orderId))
    } finally {
      this.sending = false
    }
  }
}

Bloc.declareNames({ SalesAfterDetailBloc, InitEvent, UpdateExpressInfo, WriteExpressInfoEvent })
