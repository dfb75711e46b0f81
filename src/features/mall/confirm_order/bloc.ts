import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { UserLoginModel } from '@/core/user/user_login_model'
import { ProfileRepository, addressRecords } from '@/features/profile'
import { ConfirmOrderModel } from '../models'
import { MallRepository } from '../repository'
import {
  GetAdressEvent,
  InitEvent,
  ObtainUserInfo,
  UpdateOrderAdress,
  UpdateUserMobile,
  type ConfirmOrderEvent,
  type MallOrderEvent,
} from './event'
import { ConfirmOrderState } from './state'

export const NO_PAY_PASSWORD = '请先设置支付密码'
const SHIPPED = 1
const ADDRESS_PAGE = 1

export class ConfirmOrderBloc extends Bloc<ConfirmOrderEvent, ConfirmOrderState> {
  private paying = false

  constructor() {
    super(ConfirmOrderState.init())
    this.on(InitEvent, (event, emit) => this.init(event, emit))
    this.on(GetAdressEvent, (_event, emit) => this.getAdressEvent(emit))
    this.on(ObtainUserInfo, (_event, emit) => this.obtainUserInfoEvent(emit))
    this.on(UpdateUserMobile, (event, emit) => this.updateUserMobile(event, emit))
    this.on(UpdateOrderAdress, (event, emit) => {
      emit(this.state.copyWith({ defaultAdressModel: event.address, isReLoadData: this.state.flippedReload }))
    })
  }

  private async init(event: InitEvent, emit: Emitter<ConfirmOrderState>): Promise<void> {
    // the preview fails on the page, never as an order of ¥0.00 with a pay button
    if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
    const result = (await MallRepository.orderPreview({ itemId: event.itemId, quantity: event.quantity })).convert(ConfirmOrderModel.fromJson)
    if (!result.isSuccess) {
      emit(this.state.copyWith({ load: LoadState.of(result) }))
      return
    }
    const model = result.data
    // a preview without lines is as good as refused: nothing to show or order
    if (!model.firstLine) {
      emit(this.state.copyWith({ load: LoadState.failed() }))
      return
    }
    emit(this.state.copyWith({ confirmOrderModel: model, isReLoadData: this.state.flippedReload, load: LoadState.loaded }))
    void this.add(model.firstLine?.deliveryMethod === SHIPPED ? new GetAdressEvent() : new ObtainUserInfo())
  }

  private async getAdressEvent(emit: Emitter<ConfirmOrderState>): Promise<void> {
    if (this.state.addressLoad.isFailed) emit(this.state.copyWith({ addressLoad: LoadState.loading }))
    const result = (await ProfileRepository.addressList(ADDRESS_PAGE)).convert(addressRecords)
    // a failed answer is no empty address book: the block says so and asks again
    if (!result.isSuccess) {
      emit(this.state.copyWith({ addressLoad: LoadState.of(result) }))
      return
    }
    const addresses = result.data
    const choice = addresses.find((a) => a.isDefault === '1') ?? addresses[0] ?? null
    emit(this.state.copyWith({ defaultAdressModel: choice, addressLoad: LoadState.loaded }))
  }

  private async obtainUserInfoEvent(emit: Emitter<ConfirmOrderState>): Promise<void> {
    const user = await AppStorage.obtainUserInfo()
    if (user) emit(this.state.copyWith({ userLoginModel: user }))
  }

  // A copy carries the new number: the stored user and records other screens hold keep the old one.
  private updateUserMobile(event: UpdateUserMobile, emit: Emitter<ConfirmOrderState>): void {
    const user = this.state.userLoginModel
    const edited = user ? UserLoginModel.fromJson({ ...user.toJson(), mobile: event.mobile }) : undefined
    emit(this.state.copyWith({ userLoginModel: edited, isReLoadData: this.state.flippedReload }))
  }

  /** Creates the order: its id, or null after the refusal was toasted. */
  async mallOrder(event: MallOrderEvent): Promise<string | null> {
    LoadingUtils.show()
    const result = await MallRepository.createOrder(event)
    LoadingUtils.dismiss()
    if (result.isSuccess && typeof result.data === 'string') return result.data
    LoadingUtils.toastString(result.isSuccess ? '下单失败' : (result.errMsg?.message ?? ''))
    return null
  }

  /** Whether a payment password is set, or null after "请先设置支付密码" was toasted. */
  async hasPayPassword(): Promise<boolean | null> {
    const result = await MallRepository.hasPayPassword()
    if (result.isSuccess) return result.data === true
    LoadingUtils.toastString(NO_PAY_PASSWORD)
    return null
  }

  /**
   * Runs the pay steps unless steps already run, so a second tap cannot create a second order; the
   * guard lasts until the steps have opened a payment view or stopped.
   */
  async guardPay(steps: () => Promise<void>): Promise<void> {
    if (this.paying) return
    this.paying = true
    try {
      await steps()
    } finally {
      this.paying = false
    }
  }
}

Bloc.declareNames({ ConfirmOrderBloc, GetAdressEvent, InitEvent, ObtainUserInfo, UpdateOrderAdress, UpdateUserMobile })
