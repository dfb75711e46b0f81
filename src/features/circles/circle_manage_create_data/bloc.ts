import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { CreatedGraphMoudle } from '@/features/creator'
import { CircleContentData } from '../models'
import { CircleDataRequests } from '../repository'
import { CircleManageCreateDataState } from './state'
import { CircleContentTodayDataEvent, CircleMemberDataEvent, type CircleManageCreateDataEvent } from './event'
import { log } from '@/core/log'

const flip = (state: CircleManageCreateDataState) => !(state.refreshFlag ?? true)

export class CircleManageCreateDataBloc extends Bloc<CircleManageCreateDataEvent, CircleManageCreateDataState> {
  constructor() {
    super(new CircleManageCreateDataState())
    // An answer for a circle the user has since left is stale: restartable drops it.
    this.on(CircleMemberDataEvent, (event, emit) => this.getCircleDataGraph(event, emit), { restartable: true })
    this.on(CircleContentTodayDataEvent, (event, emit) => this.getCircleContentTodayData(event, emit), { restartable: true })
  }

  private async getCircleDataGraph(event: CircleMemberDataEvent, emit: Emitter<CircleManageCreateDataState>): Promise<void> {
    const result = await CircleDataRequests.series(event.id, event.type)
    if (!emit.isActive) return
    if (!result.isSuccess) {
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      return
    }
    if (!Array.isArray(result.data)) return
    const list = result.data.map((item) => CreatedGraphMoudle.fromJson(item))
    log.info('circles', `series of ${event.id}`, result.data)
    emit(this.state.copyWith(flip(this.state), { list }))
  }

  private async getCircleContentTodayData(event: CircleContentTodayDataEvent, emit: Emitter<CircleManageCreateDataState>): Promise<void> {
    const result = await CircleDataRequests.totalContentCount(event.id)
    if (!emit.isActive) return
    if (!result.isSuccess) {
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      return
    }
    const contentData = CircleContentData.fromJson(result.data)
    log.info('circles', `content counts of ${event.id}`, result.data)
    emit(this.state.copyWith(flip(this.state), { contentData }))
  }
}

Bloc.declareNames({ CircleManageCreateDataBloc, CircleContentTodayDataEvent, CircleMemberDataEvent })
