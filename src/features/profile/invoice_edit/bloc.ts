/*
 * Holds the invoice title being edited and saves it. InitEvent puts a model into the state, the
 * form writes into that model, and ApplyOrEditInvoiceEvent sends the body through
 * ProfileRepository. A success fires ShippingAddressList on the event bus and then closes the
 * editor's page; a refusal toasts its message and leaves the page open.
 */
import { Bloc } from '@/core/bloc'
import { EventBusUtil, ShippingAddressList } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { InvoiceTitleModel } from '../models/invoice_title_model'
import { ProfileRepository } from '../repository'
import { ApplyOrEditInvoiceEvent, InitEvent, type InvoiceEditEvent } from './event'
import { InvoiceEditState } from './state'

export class InvoiceEditBloc extends Bloc<InvoiceEditEvent, InvoiceEditState> {
  private saving = false

  constructor() {
    super(new InvoiceEditState())

    this.on(InitEvent, (event, emit) => {
      // A null or empty id gives a blank title even when a model comes with it.
      const model = (event.id ?? '') !== '' && event.invoiceModel ? event.invoiceModel : new InvoiceTitleModel()
      // The flag goes from null or false to true, and from true to false, so it differs after each
      // load.
      emit(this.state.copyWith(model, !(this.state.isReLoadData === true)))
    })

    // One save at a time; the body is never printed (it holds the bank account).
    this.on(ApplyOrEditInvoiceEvent, async (event) => {
      if (this.saving) return
      this.saving = true
      try {
        const id = event.id ?? ''
        // The id within the data is dropped, so the event's id alone decides: '' sends no "id"
        // key, any other puts "id" first.
        const { id: _dropped, ...fields } = event.data
        const result = await ProfileRepository.saveInvoiceTitle(id === '' ? fields : { id, ...fields })
        if (!result.isSuccess) {
          LoadingUtils.toastString(result.errMsg?.message ?? '')
          return
        }
        EventBusUtil.getInstance().fire(new ShippingAddressList())
        event.route.navigator.popIfCurrent(event.route)
      } finally {
        // Runs after a success, a refusal and a throw alike; without it one failed save would
        // block all later ones.
        this.saving = false
      }
    })
  }
}

Bloc.declareNames({ InvoiceEditBloc, ApplyOrEditInvoiceEvent, InitEvent })
