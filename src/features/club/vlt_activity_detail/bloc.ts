import { Bloc } from '@/core/bloc'
import { VltActivityDetailModel } from '../models'
import { VltRepository } from '../repository'
import { applyActivity } from '../shared/activity/activity_apply'
import { InitEvent, type VltActivityDetailEvent } from './event'
import { VltActivityDetailState } from './state'

export const SIGN_UP = 1
export const CANCEL_SIGN_UP = 2

export class VltActivityDetailBloc extends Bloc<VltActivityDetailEvent, VltActivityDetailState> {
  private operating: Promise<boolean> | null = null

  constructor() {
    super(new VltActivityDetailState())

    // a failed load leaves the page as it was, without a message
    this.on(InitEvent, async (event, emit) => {
      const result = await VltRepository.activityDetail(event.activityId)
      const data = result.data
      if (!result.isSuccess || typeof data !== 'object' || data === null || Array.isArray(data)) return
      emit(this.state.copyWith({ detail: VltActivityDetailModel.fromJson(data) }))
    })
  }

  /**
   * Signs up with `count` companions (operateType 1) or cancels (2); a cancellation reloads the detail.
   * Sent once while on its way; true when the back end took it.
   */
  operateActivity(activityId: string, operateType: number, count: number | null): Promise<boolean> {
    this.operating ??= this.operate(activityId, operateType, count).finally(() => {
      this.operating = null
    })
    return this.operating
  }

  private async operate(activityId: string, operateType: number, count: number | null): Promise<boolean> {
    const applyCount = operateType === SIGN_UP ? (count ?? 0) + 1 : 1
    const done = await applyActivity({ id: activityId, applyCount, operateType })
    if (done && operateType === CANCEL_SIGN_UP && !this.isClosed) void this.add(new InitEvent(activityId))
    return done
  }
}

Bloc.declareNames({ VltActivityDetailBloc, InitEvent })
