import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { OrderInfoModel } from '../models'
import { AfterSalesRepository, readRecord } from '../shared/after_sales_repository'
import { InitEvent, PartialRefresh, type ApplyInvoiceEvent } from './event'
import { ApplyInvoiceState } from './state'

export class ApplyInvoiceBloc extends Bloc<ApplyInvoiceEvent, ApplyInvoiceState> {
  constructor() {
    super(new ApplyInvoiceState())
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(PartialRefresh, (event, emit) => emit(this.state.copyWith(!(this.state.refresh ?? true), { type: event.type })))
  }

  private async init(event: InitEvent, emit: Emitter<ApplyInvoiceState>): Promise<void> {
    const result = await AfterSalesRepository.orderInfo(event.orderId)
    if (!result.isSuccess) {
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      return
    }
    const orderInfoModel = readRecord(result.data, OrderInfoModel.fromJson)
    if (orderInfoModel && emit.isActive) emit(this.state.copyWith(!(this.state.refresh ?? true), { orderInfoModel }))
  }
}

Bloc.declareNames({ ApplyInvoiceBloc, InitEvent, PartialRefresh })
