import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { MallRepository } from '../repository'
import { ChangeReceiveMobileEvent, InitEvent, ObtainUserInfo, type MallOrderDetailEvent } from './event'
import { MallOrderDetailState } from './state'

export const MOBILE_CHANGED = '修改手机号成功'

// A first load that fails shows the failure, never an order of defaults; a reload that fails
// keeps the order shown and toasts. A newer load drops older answers.
export class MallOrderDetailBloc extends Bloc<MallOrderDetailEvent, MallOrderDetailState> {
  private changingMobile = false

  constructor() {
    super(new MallOrderDetailState())
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(ChangeReceiveMobileEvent, (event, emit) => this.changeMobile(event, emit))
    this.on(ObtainUserInfo, async (_event, emit) => emit(this.state.copyWith({ userLoginModel: await AppStorage.obtainUserInfo() })))
  }

  private async init(event: InitEvent, emit: Emitter<MallOrderDetailState>): Promise<void> {
    // the first load has its own spinner; a reload covers the order shown
    const reloading = this.state.load.isLoaded
    if (reloading) LoadingUtils.show()
    else if (!this.state.load.isLoading) emit(this.state.copyWith({ load: LoadState.loading }))
    let result
    try {
      result = await MallRepository.getOrderDetail(event.id ?? '')
    } finally {
      if (reloading) LoadingUtils.dismiss()
    }
    if (!emit.isActive) return
    if (!result.isSuccess) {
      if (reloading) LoadingUtils.toastString(result.message())
      else emit(this.state.copyWith({ load: LoadState.of(result) }))
      return
    }
    void this.add(new ObtainUserInfo())
    emit(this.state.copyWith({ model: result.data, refresh: !this.state.refresh, load: LoadState.loaded }))
  }

  // The new number shows only once the server took it; a refusal keeps the old one and says why.
  private async changeMobile(event: ChangeReceiveMobileEvent, emit: Emitter<MallOrderDetailState>): Promise<void> {
    const model = this.state.model
    if (this.changingMobile || !model) return
    this.changingMobile = true
    try {
      const outcome = await MallRepository.postChangeReceivedMobile(model.id ?? '', event.mobile)
      if (!outcome.changed) {
        if (outcome.message) LoadingUtils.toastString(outcome.message)
        return
      }
      LoadingUtils.toastString(MOBILE_CHANGED)
      const current = this.state.model ?? model
      emit(this.state.copyWith({ model: current.withReceivedMobile(event.mobile), refresh: !this.state.refresh }))
    } finally {
      this.changingMobile = false
    }
  }
}

Bloc.declareNames({ MallOrderDetailBloc, ChangeReceiveMobileEvent, InitEvent, ObtainUserInfo })
