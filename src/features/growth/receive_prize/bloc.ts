/*
 * Keeps the state for claiming a won prize and sends the claim. The opening event branches on
 * whether the prize is shipped: it queues either the address load or the read of the stored user,
 * and both write their answer into the same state object. The claim itself is no event: a caller
 * awaits receive, which takes the address or mobile that earlier events left in the state and
 * answers with a boolean.
 */
import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { UserLoginModel } from '@/core/user/user_login_model'
import { ProfileRepository, addressRecords } from '@/features/profile'
import type { LotteryResult } from '../models/turntable_models'
import { TurnableRepository } from '../shared/turnable_repository'
import { GetAdressEvent, InitEvent, ObtainUserInfo, UpdateOrderAdress, UpdateUserMobile, type ReceivePrizeEvent } from './event'
import { ReceivePrizeState } from './state'

export const NO_ADDRESS_MESSAGE = '请添加收货地址'
export const CLAIMED_MESSAGE = '恭喜你,奖品领取成功!'
const ADDRESS_PAGE = 1
const DEFAULT_MARK = '1'

export class ReceivePrizeBloc extends Bloc<ReceivePrizeEvent, ReceivePrizeState> {
  /** A claim is under way: further taps on "免费领取" send nothing. */
  private claiming = false

  constructor() {
    super(new ReceivePrizeState())
    this.on(InitEvent, (event, emit) => {
      // Not awaited, so the prize is emitted without waiting for the address request or the stored
      // user.
      void this.add(event.rewards.isShipped ? new GetAdressEvent() : new ObtainUserInfo())
      emit(this.state.copyWith({ rewards: event.rewards, isReLoadData: this.state.flippedReload }))
    })
    this.on(GetAdressEvent, (_event, emit) => this.loadAddress(emit))
    this.on(ObtainUserInfo, async (_event, emit) => {
      emit(this.state.copyWith({ userLoginModel: await AppStorage.obtainUserInfo() }))
    })
    this.on(UpdateUserMobile, (event, emit) => {
      // A copy carries the new number; the stored user keeps the old one.
      const user = this.state.userLoginModel
      // With no stored user the spread adds nothing, and the record is built from the mobile
      // alone.
      const edited = UserLoginModel.fromJson({ ...(user?.toJson() ?? {}), mobile: event.mobile })
      emit(this.state.copyWith({ userLoginModel: edited, isReLoadData: this.state.flippedReload }))
    })
    this.on(UpdateOrderAdress, (event, emit) => {
      emit(this.state.copyWith({ defaultAdressModel: event.address, isReLoadData: this.state.flippedReload }))
    })
  }

  get isClaiming(): boolean {
    return this.claiming
  }

  private async loadAddress(emit: Emitter<ReceivePrizeState>): Promise<void> {
    // Only a retry after a failure returns to loading; a reload after a success keeps the current
    // address on view while the request runs.
    if (this.state.addressLoad.isFailed) emit(this.state.copyWith({ addressLoad: LoadState.loading }))
    const result = (await ProfileRepository.addressList(ADDRESS_PAGE)).convert(addressRecords)
    // Addresses that did not load are not "no address": the block says why, with a retry.
    if (!result.isSuccess) {
      // Once addresses have loaded, a failed reload leaves the shown address in place and only
      // toasts.
      if (this.state.addressLoad.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith({ addressLoad: LoadState.of(result) }))
      return
    }
    // If several records carry the mark, the last one wins: marks 0, 1, 1 pick the third. With
    // none the address becomes null, which copyWith stores because only undefined means "keep".
    const defaults = result.data.filter((a) => a.isDefault === DEFAULT_MARK)
    emit(this.state.copyWith({ defaultAdressModel: defaults[defaults.length - 1] ?? null, addressLoad: LoadState.loaded }))
  }

  /**
   * "免费领取": true once the back end took the claim. A refusal is toasted with the server's
   * message; a tap while a claim is in flight sends nothing.
   */
  async receive(rewards: LotteryResult): Promise<boolean> {
    if (this.claiming) return false
    const address = this.state.defaultAdressModel
    if (rewards.isShipped && !address?.id) {
      const { addressLoad } = this.state
      LoadingUtils.toastString(addressLoad.isFailed ? addressLoad.reason : NO_ADDRESS_MESSAGE)
      return false
    }
    this.claiming = true
    try {
      // The two destinations exclude each other: a shipped prize sends an empty phone, any other
      // an empty address id.
      const result = await TurnableRepository.postReceivePrize(
        rewards.winRecordId ?? '',
        rewards.isShipped ? (address?.id ?? '') : '',
        rewards.isShipped ? '' : (this.state.userLoginModel?.mobile ?? ''),
      )
      if (!result.isSuccess) {
        const message = result.errMsg?.message
        if (message) LoadingUtils.toastString(message)
        return false
      }
      LoadingUtils.toastString(CLAIMED_MESSAGE)
      return true
    } finally {
      // Runs after success, refusal and a throw alike; if the flag stayed set, later calls would
      // all return false at the top.
      this.claiming = false
    }
  }
}

Bloc.declareNames({ ReceivePrizeBloc, GetAdressEvent, InitEvent, ObtainUserInfo, UpdateOrderAdress, UpdateUserMobile })
