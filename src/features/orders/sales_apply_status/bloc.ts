import { Bloc, type Emitter } from '@/core/bloc'
import { ClosePageEvent, EventBusUtil } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { AfterSalesDetailModel, TYPE_RETURN } from '../models'
import { AfterSalesRepository, readRecord } from '../shared/after_sales_repository'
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
    const result = await AfterSalesRepository.detail(event.orderId)
    if (!result.isSuccess) {
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      return
    }
    const model = readRecord(result.data, AfterSalesDetailModel.fromJson)
    if (model && emit.isActive) emit(this.state.copyWith({ model, refresh: !(this.state.refresh ?? true) }))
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
      this.closing = false
    }
  }
}

Bloc.declareNames({ ApplySalesStatusBloc, CloseAfterSaleEvent, InitEvent })
