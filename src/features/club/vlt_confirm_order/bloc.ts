import { Bloc, LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import type { ShippingAddressModel } from '@/core/user/shipping_address_model'
import { UserLoginModel } from '@/core/user/user_login_model'
import { addressRecords, ProfileRepository } from '@/features/profile'
import { ConfirmOrderModel } from '../models'
import { VltRepository } from '../repository'
import { loadMallUserInfo } from '../user_info'
import {
  GetAdressEvent,
  GetMallUserInfoRequest,
  InitEvent,
  ObtainUserInfo,
  UpdateOrderAdress,
  UpdateUserMobile,
  type MallOrderEvent,
  type VltConfirmOrderEvent,
} from './event'
import { VltConfirmOrderState } from './state'

/** The default address of a page of addresses, else its first; none for an empty page. */
export function chosenAddress(records: readonly ShippingAddressModel[]): ShippingAddressModel | null {
  return records.find((a) => a.isDefault === '1') ?? records[0] ?? null
}

const BEANS_ONLY = 0

/**
 * Why this page cannot pay the order it would create, or null: it pays beans only, from a known
 * balance that covers the total. Without a preview the back end decides.
 */
export function exchangeRefusal(state: VltConfirmOrderState): string | null {
  const line = state.firstProduct
  if (!line) return null
  if (line.purchaseMethod !== BEANS_ONLY) return '该商品需现金支付，暂不支持在此兑换'
  const balance = state.userBeansInfoModel?.beansNumber
  const total = state.confirmOrderModel?.totalBeanPrice ?? 0
  if (typeof balance === 'number' && balance < total) return `青豆不足，当前青豆：${balance}`
  return null
}

/** The loads answer in any order; each emission changes only its own members of the latest state. */
export class VltConfirmOrderBloc extends Bloc<VltConfirmOrderEvent, VltConfirmOrderState> {
  private ordering: Promise<string | null> | null = null

  constructor() {
    super(new VltConfirmOrderState())

    this.on(InitEvent, async (event, emit) => {
      // the preview fails on the page, never as an order of defaults with an exchange button
      if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
      const result = (await VltRepository.orderPreview(event.itemId, event.quantity)).convert(ConfirmOrderModel.fromJson)
      if (!result.isSuccess) {
        emit(this.state.copyWith({ load: LoadState.of(result) }))
        return
      }
      const model = result.data
      const first = model.firstLine
      if (!first) {
        emit(this.state.copyWith({ load: LoadState.failed() }))
        return
      }
      if (first.deliveryMethod === 1) void this.add(new GetAdressEvent())
      void this.add(new ObtainUserInfo())
      emit(this.state.copyWith({ confirmOrderModel: model, isReLoadData: this.state.flipped, load: LoadState.loaded }))
    })

    this.on(GetAdressEvent, async (_event, emit) => {
      if (this.state.addressLoad.isFailed) emit(this.state.copyWith({ addressLoad: LoadState.loading }))
      const result = (await ProfileRepository.addressList(1)).convert(addressRecords)
      // a failed answer is no empty address book: the block says so and asks again
      if (!result.isSuccess) {
        emit(this.state.copyWith({ addressLoad: LoadState.of(result) }))
        return
      }
      emit(this.state.copyWith({ defaultAdressModel: chosenAddress(result.data), addressLoad: LoadState.loaded }))
    })

    this.on(ObtainUserInfo, async (_event, emit) => {
      const user = await AppStorage.obtainUserInfo()
      if (user) emit(this.state.copyWith({ userLoginModel: user }))
    })

    this.on(GetMallUserInfoRequest, async (_event, emit) => {
      const user = await loadMallUserInfo()
      if (user) emit(this.state.copyWith({ userBeansInfoModel: user }))
    })

    this.on(UpdateUserMobile, (event, emit) => {
      const stored = this.state.userLoginModel
      // without a user record the number has nowhere to go
      if (!stored) return
      const user = UserLoginModel.fromJson({ ...stored.toJson(), mobile: event.mobile })
      emit(this.state.copyWith({ userLoginModel: user, isReLoadData: this.state.flipped }))
    })

    this.on(UpdateOrderAdress, (event, emit) => {
      emit(this.state.copyWith({ defaultAdressModel: event.addressModel, isReLoadData: this.state.flipped }))
    })
  }

  /** Creates the order; the new order's id, or null after a toast of the refusal. Sent once while on its way. */
  mallOrder(event: MallOrderEvent): Promise<string | null> {
    this.ordering ??= this.createOrder(event).finally(() => {
      this.ordering = null
    })
    return this.ordering
  }

  private async createOrder(event: MallOrderEvent): Promise<string | null> {
    LoadingUtils.show()
    const result = await VltRepository.mallOrder(event)
    LoadingUtils.dismiss()
    if (!result.isSuccess) {
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      return null
    }
    return typeof result.data === 'string' ? result.data : typeof result.data === 'number' ? String(result.data) : null
  }

  /** The signed-in account's own mobile, which the payment code goes to; the receiving number is for delivery only. */
  async accountMobile(): Promise<string> {
    return (await AppStorage.obtainUserInfo())?.mobile ?? ''
  }

  /** Whether the user has a payment password; null after the toast when the check fails. */
  async hasPayPassword(): Promise<boolean | null> {
    const result = await VltRepository.hasPayPassword()
    LoadingUtils.dismiss()
    if (!result.isSuccess) {
      LoadingUtils.toastString('请先设置支付密码')
      return null
    }
    return typeof result.data === 'boolean' ? result.data : null
  }
}

Bloc.declareNames({ VltConfirmOrderBloc, GetAdressEvent, GetMallUserInfoRequest, InitEvent, ObtainUserInfo, UpdateOrderAdress, UpdateUserMobile })
