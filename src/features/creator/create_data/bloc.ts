import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { CreateHomeData, CreatedGraphMoudle } from '../models'
import { CreatedRepository } from '../repository'
import { CreateDataState } from './state'
import { InitEvent, TodayDataEvent, TodayGraphDataEvent, type CreateDataEvent } from './event'

const flip = (state: CreateDataState) => !(state.refreshFlag ?? true)

export class CreateDataBloc extends Bloc<CreateDataEvent, CreateDataState> {
  /** The button the user chose last; shown with the next emission. */
  private chosen = 0
  /** The metric whose points the chart draws. */
  private drawn = 0

  constructor() {
    super(new CreateDataState())
    this.on(InitEvent, (_event, emit) => emit(this.state.copyWith(flip(this.state), { selected: this.chosen })))
    this.on(TodayDataEvent, (event, emit) => this.todayData(event, emit))
    // A series asked for a metric the user has since left is stale.
    this.on(TodayGraphDataEvent, (event, emit) => this.todayGraphData(event, emit), { restartable: true })
  }

  private async todayData(event: TodayDataEvent, emit: Emitter<CreateDataState>): Promise<void> {
    const result = await CreatedRepository.todayData(event.type)
    if (!result.isSuccess) {
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      return
    }
    emit(this.state.copyWith(flip(this.state), { createHomeData: CreateHomeData.fromJson(result.data) }))
  }

  private async todayGraphData(event: TodayGraphDataEvent, emit: Emitter<CreateDataState>): Promise<void> {
    const index = Math.max(0, Number(event.metric) - 1)
    this.chosen = index
    const result = await CreatedRepository.statisticsData(event.type, event.metric)
    if (!emit.isActive) return
    if (!result.isSuccess || !Array.isArray(result.data)) {
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      // Old points never stand under a new label: the highlight goes back to the drawn metric.
      this.chosen = this.drawn
      if (this.state.selectedIndex !== this.drawn) emit(this.state.copyWith(flip(this.state), { selected: this.drawn }))
      return
    }
    const list = result.data.map((item) => CreatedGraphMoudle.fromJson(item))
    this.drawn = index
    emit(this.state.copyWith(flip(this.state), { list, selected: index }))
  }
}

Bloc.declareNames({ CreateDataBloc, InitEvent, TodayDataEvent, TodayGraphDataEvent })
