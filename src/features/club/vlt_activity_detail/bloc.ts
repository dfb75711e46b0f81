import { Bloc, LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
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

    // A first load that fails shows the failure; a reload that fails keeps the detail and toasts.
    this.on(InitEvent, async (event, emit) => {
      // without an id there is no activity to ask for
      if (!event.activityId) {
        emit(this.state.copyWith({ load: LoadState.failed() }))
        return
      }
      const first = !this.state.detail
      if (first && !this.state.load.isLoading) emit(this.state.copyWith({ load: LoadState.loading }))
      const result = (await VltRepository.activityDetail(event.activityId)).convert(VltActivityDetailModel.fromJson)
      if (result.isSuccess) emit(this.state.copyWith({ detail: result.data, load: LoadState.loaded }))
      else if (first) emit(this.state.copyWith({ load: LoadState.of(result) }))
      else LoadingUtils.toastString(result.message())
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
