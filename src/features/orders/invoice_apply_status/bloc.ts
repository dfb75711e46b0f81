/*
 * Loads the invoice request of an order and withdraws it. Loading goes through the state, while a
 * withdrawal emits none: it toasts, fires ClosePageEvent and leaves the page by a rule that
 * depends on where the page was opened from.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { ClosePageEvent, EventBusUtil } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { InvoiceInfoModel } from '../models'
import { AfterSalesRepository } from '../shared/after_sales_repository'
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
    // without an order there is nothing to ask for
    if (!event.orderId) {
      emit(this.state.copyWith(this.state.refresh, undefined, LoadState.failed()))
      return
    }
    // Read before the request, since it decides later whether a failure replaces the page or is
    // toasted over the record.
    const loaded = this.state.load.isLoaded
    // A retry after a failure goes back to loading; a reload of a loaded record leaves it in view.
    if (this.state.load.isFailed) emit(this.state.copyWith(this.state.refresh, undefined, LoadState.loading))
    const result = (await AfterSalesRepository.invoice(event.orderId)).convert(InvoiceInfoModel.fromJson)
    // A newer InitEvent restarts the handler, and the older answer must not overwrite its state.
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // a first load shows the failure; a reload keeps the record and toasts
      if (loaded) LoadingUtils.toastString(result.message())
      else emit(this.state.copyWith(this.state.refresh, undefined, LoadState.of(result)))
      return
    }
    // The flag goes from null to false, then flips with each successful load.
    emit(this.state.copyWith(!(this.state.refresh ?? true), result.data, LoadState.loaded))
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
      // Also runs after a refusal or a throw; otherwise the button would stay dead.
      this.cancelling = false
    }
  }
}

Bloc.declareNames({ ApplyInvoiceStatusBloc, CancleApplyEvent, InitEvent })
