/*
 * Turns the address list's events into requests and new states. Paging goes through the inherited
 * refresh and loadMore, which take the page request and its reader from the constructor. The
 * default's id is never kept apart from the rows for long: it is blanked when a refresh starts and
 * worked out again from each new list.
 */
import { Bloc, LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import { ADDRESS_PAGE_SIZE, ProfileRepository } from '../repository'
import { RecordListBloc, recordsOf, type RecordListFields } from '../shared/manage_list/record_list_bloc'
import { DeleteReceiptAddress, InitEvent, OnRefreshDataEvent, PutDefaultAddress, type ShippingAddressListEvent } from './event'
import { ShippingAddressListState, defaultAddressId } from './state'

export const DELETE_FAILED = '删除地址失败'

/** The records of one page; throws when the answer has no list of addresses. */
export const addressRecords = recordsOf(ShippingAddressModel.fromJson)

export class ShippingAddressListBloc extends RecordListBloc<ShippingAddressListEvent, ShippingAddressModel, ShippingAddressListState> {
  constructor() {
    super(new ShippingAddressListState(), { pageSize: ADDRESS_PAGE_SIZE, fetch: (page) => ProfileRepository.addressList(page), read: addressRecords })

    this.on(InitEvent, (event, emit) => (event.more ? this.loadMore(emit) : this.refresh(emit)))

    this.on(OnRefreshDataEvent, (event, emit) => {
      // The flip comes after the spread, so it wins over a needResresh among the changes; two
      // events in a row give true, then false.
      emit(this.state.copyWith({ ...event.changes, needResresh: !this.state.needResresh }))
    })

    this.on(PutDefaultAddress, async (event, emit) => {
      const result = await ProfileRepository.putDefault(event.addressId)
      if (result.isSuccess) return
      // The marks must show the default the back end keeps.
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      await this.refresh(emit)
    })

    this.on(DeleteReceiptAddress, async (event, emit) => {
      const id = event.model.id ?? ''
      if (!(await this.deleteRecord(id, (id) => ProfileRepository.deleteAddress(id), DELETE_FAILED))) return
      // Read after the request, so changes made while it ran are kept.
      const s = this.state
      const list = s.list.filter((r) => r.id !== id)
      // Deleting '7' with '7' chosen and '3' as default clears only the choice. The cleared value
      // is '' because copyWith takes null or undefined as "keep".
      emit(
        s.copyWith({
          list,
          chosenAddressId: s.chosenAddressId === id ? '' : s.chosenAddressId,
          defaultAdresss: s.defaultAdresss === id ? '' : s.defaultAdresss,
          isManage: list.length === 0 ? false : s.isManage,
          needResresh: !s.needResresh,
        }),
      )
    })
  }

  // The default as loaded is unknown until page 1 is in again.
  protected override refreshStarted(state: ShippingAddressListState, first: boolean): ShippingAddressListState {
    // A refresh that is not the first leaves `load` as it was.
    return state.copyWith({ defaultAdresss: '', ...(first ? { load: LoadState.loading } : {}) })
  }

  // The default is the last row marked, as loaded or as the radio left it.
  protected override withRows(
    state: ShippingAddressListState,
    changes: Partial<RecordListFields<ShippingAddressModel>> & { list: readonly ShippingAddressModel[] },
  ): ShippingAddressListState {
    // Uses the new list, since `state` still holds the old rows; with '3' and '8' both marked the
    // result is '8'.
    return state.copyWith({ ...changes, defaultAdresss: defaultAddressId(changes.list) })
  }
}

Bloc.declareNames({ ShippingAddressListBloc, DeleteReceiptAddress, InitEvent, OnRefreshDataEvent, PutDefaultAddress })
