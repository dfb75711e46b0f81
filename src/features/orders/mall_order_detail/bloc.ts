import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { MallOrderDetailModel } from '../models'
import { MallRepository } from '../repository'
import { ChangeReceiveMobileEvent, InitEvent, ObtainUserInfo, type MallOrderDetailEvent } from './event'
import { MallOrderDetailState } from './state'
import { log } from '@/core/log'

export const MOBILE_CHANGED = '修改手机号成功'

function detailOf(data: unknown): MallOrderDetailModel | null {
  if (data === null || data === undefined) return null
  try {
    return MallOrderDetailModel.fromJson(data)
  } catch (error) {
    log.warn('orders', 'an order detail was not read', error)
    return null
  }
}

// A failed load keeps what the page shows, without a message. A newer load drops older answers.
export class MallOrderDetailBloc extends Bloc<MallOrderDetailEvent, MallOrderDetailState> {
  private changingMobile = false

  constructor() {
    super(new MallOrderDetailState())
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(ChangeReceiveMobileEvent, (event, emit) => this.changeMobile(event, emit))
    this.on(ObtainUserInfo, async (_event, emit) => emit(this.state.copyWith({ userLoginModel: await AppStorage.obtainUserInfo() })))
  }

  private async init(event: InitEvent, emit: Emitter<MallOrderDetailState>): Promise<void> {
    LoadingUtils.show()
    let data: unknown
    try {
      data = await MallRepository.getOrderDetail(event.id ?? '')
    } finally {
      LoadingUtils.dismiss()
    }
    const model = detailOf(data)
    if (!model || !emit.isActive) return
    void this.add(new ObtainUserInfo())
    emit(this.state.copyWith({ model, refresh: !this.state.refresh }))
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
