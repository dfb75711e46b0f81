import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { EventBusUtil, ShippingAddressList } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import { usePagedList, type PageResult } from '@/kit/paged_list'
import { ADDRESS_PAGE_SIZE, ProfileRepository } from '../repository'
import { DeleteReceiptAddress, InitEvent, OnRefreshDataEvent, PutDefaultAddress, type ShippingAddressListEvent } from './event'
import { ShippingAddressListState, defaultAddressId } from './state'

export const DELETE_FAILED = '删除地址失败'

const failureText = (what: string, reason: string) => (reason ? `${what}：${reason}` : what)

/** The records of one page; throws when the answer has no list of addresses. */
export function addressRecords(data: unknown): ShippingAddressModel[] {
  const records = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).records : undefined
  if (!Array.isArray(records)) throw new TypeError('data.records is not a list')
  return records.map((r) => ShippingAddressModel.fromJson(r))
}

export class ShippingAddressListBloc extends Bloc<ShippingAddressListEvent, ShippingAddressListState> {
  // The footer never reaches its no-more state: each pull asks for the next page.
  private readonly pager = usePagedList((page) => this.fetchPage(page), { pageSize: ADDRESS_PAGE_SIZE, detectEnd: false })

  constructor() {
    super(new ShippingAddressListState())

    this.on(InitEvent, (event, emit) => (event.more ? this.loadMore(emit) : this.refresh(emit)))

    this.on(OnRefreshDataEvent, (event, emit) => {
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
      if (id === '') return
      const result = await ProfileRepository.deleteAddress(id)
      if (!result.isSuccess) {
        // The row stays, so the delete can be tried again.
        LoadingUtils.toastString(failureText(DELETE_FAILED, result.errMsg?.message ?? ''))
        return
      }
      EventBusUtil.getInstance().fire(new ShippingAddressList())
      const s = this.state
      const list = s.list.filter((r) => r.id !== id)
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

  private async fetchPage(page: number): Promise<PageResult<ShippingAddressModel>> {
    const result = await ProfileRepository.addressList(page)
    const records = result.convert(addressRecords)
    return records.isSuccess ? { ok: true, records: records.data } : { ok: false, message: records.message(LOAD_FAILED_MESSAGE) }
  }

  // A refresh replaces the list with page 1; an older load still under way is dropped. A first
  // load that fails shows the failure; a later one keeps the rows and toasts.
  private async refresh(emit: Emitter<ShippingAddressListState>): Promise<void> {
    const first = !this.state.load.isLoaded
    emit(this.state.copyWith({ defaultAdresss: '', ...(first ? { load: LoadState.loading } : {}) }))
    await this.pager.refresh()
    if (this.pager.refreshing.value) return
    const failure = this.pager.error.value
    if (failure !== null) {
      if (first) emit(this.state.copyWith({ load: LoadState.failed(failure) }))
      else LoadingUtils.toastString(failure)
      return
    }
    const list = [...this.pager.list.value]
    emit(this.state.copyWith({ list, page: this.pager.pageNum.value, defaultAdresss: defaultAddressId(list), load: LoadState.loaded, moreFailed: false }))
  }

  // The next page is appended to the rows as shown, radio marks included.
  private async loadMore(emit: Emitter<ShippingAddressListState>): Promise<void> {
    if (this.pager.loading.value) return
    const before = this.pager.list.value.length
    const page = this.pager.pageNum.value + 1
    await this.pager.loadMore()
    if (this.pager.refreshing.value) return
    if (this.pager.error.value !== null) {
      emit(this.state.copyWith({ moreFailed: true }))
      return
    }
    if (this.pager.pageNum.value !== page) return
    const list = [...this.state.list, ...this.pager.list.value.slice(before)]
    emit(this.state.copyWith({ list, page, defaultAdresss: defaultAddressId(list), moreFailed: false }))
  }
}

Bloc.declareNames({ ShippingAddressListBloc, DeleteReceiptAddress, InitEvent, OnRefreshDataEvent, PutDefaultAddress })
