/*
 * Sends the confirmed invoice form and, on success, swaps the confirm page for the status page. A
 * refusal is toasted and leaves the page open for another try.
 */
import { Bloc } from '@/core/bloc'
import { ClosePageEvent, EventBusUtil } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { AfterSalesRepository } from '../shared/after_sales_repository'
import { schemeRoute } from '../shared/after_sales_texts'
import { ApplyInvoiceEvent, PartialRefresh, type InvoiceConfirmSubmitEvent } from './event'
import { InvoiceConfirmSubmitState } from './state'

/** The body of the request: the form without the shown amount. */
export function submitBody(form: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // Builds a new object, so the form keeps its price: { orderId: 'a', price: 5 } gives { orderId:
  // 'a' }.
  return Object.fromEntries(Object.entries(form).filter(([key]) => key !== 'price'))
}

export class InvoiceConfirmSubmitBloc extends Bloc<InvoiceConfirmSubmitEvent, InvoiceConfirmSubmitState> {
  private submitting = false

  constructor() {
    super(new InvoiceConfirmSubmitState())
    this.on(PartialRefresh, (_event, emit) => emit(this.state.copyWith(!(this.state.refresh ?? true))))
    this.on(ApplyInvoiceEvent, (event) => this.apply(event))
  }

  // A request is sent once however often "确认提交" is tapped while it runs.
  private async apply(event: ApplyInvoiceEvent): Promise<void> {
    if (this.submitting) return
    this.submitting = true
    try {
      const result = await AfterSalesRepository.applyInvoice(event.data)
      if (!result.isSuccess) {
        LoadingUtils.toastString(result.errMsg?.message ?? '')
        return
      }
      EventBusUtil.getInstance().fire(new ClosePageEvent())
      const { route } = event
      // An id that is not a string becomes '', for which the status page shows a failure without
      // asking the server.
      const orderId = typeof event.data.orderId === 'string' ? event.data.orderId : ''
      // If the user has left the page meanwhile, another page is on top and must not be replaced;
      // the event has been fired all the same.
      if (route.isCurrent) void route.navigator.popAndPush(schemeRoute(RouterUtil.applyInvoiceStatusPage, { orderId, fromFlutter: true }))
    } finally {
      this.submitting = false
    }
  }
}

Bloc.declareNames({ InvoiceConfirmSubmitBloc, ApplyInvoiceEvent, PartialRefresh })
