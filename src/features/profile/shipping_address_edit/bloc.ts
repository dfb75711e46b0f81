/*
 * Keeps the editor's route arguments as state and carries out the save. A successful save fires
 * the list event and then pops the route; a refusal toasts its message and leaves the page open.
 * Saving emits no state: its progress shows only in isSaving.
 */
import { Bloc } from '@/core/bloc'
import { EventBusUtil, ShippingAddressList } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { ProfileRepository } from '../repository'
import { InitEvent, UpdateReceiptAddressEvent, type ShippingAddressEditEvent } from './event'
import { ShippingAddressEditState } from './state'

export class ShippingAddressEditBloc extends Bloc<ShippingAddressEditEvent, ShippingAddressEditState> {
  private saving = false

  constructor() {
    super(ShippingAddressEditState.init())

    this.on(InitEvent, (event, emit) => emit(this.state.clone(event.args)))

    // One save at a time: taps while one is under way send nothing.
    this.on(UpdateReceiptAddressEvent, async (event) => {
      // No await lies between this check and the assignment, so two handlers cannot both get past
      // it.
      if (this.saving) return
      this.saving = true
      try {
        const result = await ProfileRepository.saveAddress(event.data)
        if (!result.isSuccess) {
          LoadingUtils.toastString(result.errMsg?.message ?? '')
          return
        }
        EventBusUtil.getInstance().fire(new ShippingAddressList())
        event.route.navigator.popIfCurrent(event.route)
      } finally {
        // Also runs after the early return and after a throw, so a failed save can be tried again.
        this.saving = false
      }
    })
  }

  get isSaving(): boolean {
    return this.saving
  }
}

Bloc.declareNames({ ShippingAddressEditBloc, InitEvent, UpdateReceiptAddressEvent })
