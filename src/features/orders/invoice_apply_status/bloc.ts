import { Bloc, type Emitter } from '@/core/bloc'
import { ClosePageEvent, EventBusUtil } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { InvoiceInfoModel } from '../models'
import { AfterSalesRepository, readRecord } from '../shared/after_sales_repository'
import { invoiceBackRule, leaveInvoiceStatus } from '../shared/after_sales_texts'
import { CancleApplyEvent, InitEvent, type ApplyInvoiceStatusEvent } from './event'
import { ApplyInvoiceStatusState } from './state'

export const WITHDRAWN = '您已撤销该开票申请'

export class ApplyInvoiceStatusBloc extends Bloc<ApplyInvoiceStatusEvent, ApplyInvoiceStatusState> {
  private cancelling = false

  constructor() {
    super(new ApplyInvoiceStatusState())
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(CancleApplyEvent, (event) => this.cancleApplyEvent(event))
  }

  private async init(event: InitEvent, emit: Emitter<ApplyInvoiceStatusState>): Promise<void> {
    const result = await AfterSalesRepository.invoice(event.orderId)
    if (!result.isSuccess) {
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      return
    }
    const model = readRecord(result.data, InvoiceInfoModel.fromJson)
    if (model && emit.isActive) emit(this.state.copyWith(!(this.state.refresh ?? true), model))
  }

  // Ignored while one runs: a double tap would leave the page twice.
  private async cancleApplyEvent(event: CancleApplyEvent): Promise<void> {
    if (this.cancelling) return
    this.cancelling = true
    try {
      const result = await AfterSalesRepository.cancelInvoice(event.orderId)
      if (!result.isSuccess) {
        LoadingUtils.toastString(result.errMsg?.message ?? '')
        return
      }
      LoadingUtils.toastString(WITHDRAWN)
      EventBusUtil.getInstance().fire(new ClosePageEvent())
      leaveInvoiceStatus(event.route, invoiceBackRule(event.fromFlutter, event.fromPage))
    } finally {
      this.cancelling = false
    }
  }
}

Bloc.declareNames({ ApplyInvoiceStatusBloc, CancleApplyEvent, InitEvent })
