/*
 * Loads today's counts and one chart series at a time, each with its own load state, so one can
 * fail while the other is shown. Choosing a metric records it at once in `chosen`, and InitEvent
 * can publish that highlight before the points arrive. `drawn` changes only when a series comes
 * in; after a failure `chosen` returns to it, which keeps label and points together.
 */
import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { CreateHomeData, CreatedGraphMoudle } from '../models'
import { CreatedRepository } from '../repository'
import { CreateDataState } from './state'
import { InitEvent, TodayDataEvent, TodayGraphDataEvent, type CreateDataEvent } from './event'

/**
 * Throws on anything but a list, while an empty list is valid and gives an empty chart.
 */
function pointsOf(data: unknown): CreatedGraphMoudle[] {
  if (!Array.isArray(data)) throw new TypeError('statistics: expected a list')
  return data.map((item) => CreatedGraphMoudle.fromJson(item))
}

/**
 * Gives the inverse of the current flag for the next emission; null counts as true, so the first
 * result is false.
 */
const flip = (state: CreateDataState) => !(state.refreshFlag ?? true)

export class CreateDataBloc extends Bloc<CreateDataEvent, CreateDataState> {
  /** The button the user chose last; shown with the next emission. */
  private chosen = 0
  /** The metric whose points the chart draws. */
  private drawn = 0

  constructor() {
    super(new CreateDataState())
    // Changes only the highlight and the flag; loaded counts and points are not passed and no
    // request is sent.
    this.on(InitEvent, (_event, emit) => emit(this.state.copyWith(flip(this.state), { selected: this.chosen })))
    this.on(TodayDataEvent, (event, emit) => this.todayData(event, emit))
    // A series asked for a metric the user has since left is stale.
    this.on(TodayGraphDataEvent, (event, emit) => this.todayGraphData(event, emit), { restartable: true })
  }

  private async todayData(event: TodayDataEvent, emit: Emitter<CreateDataState>): Promise<void> {
    // Loading is shown again only after a failure; a reload over existing counts leaves them in
    // view.
    if (this.state.todayLoad.isFailed) emit(this.state.copyWith(flip(this.state), { todayLoad: LoadState.loading }))
    const result = (await CreatedRepository.todayData(event.type)).convert((data) => CreateHomeData.fromJson(data))
    if (!result.isSuccess) {
      // Counts that did not load are never drawn as 0.
      if (this.state.todayLoad.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith(flip(this.state), { todayLoad: LoadState.of(result) }))
      return
    }
    emit(this.state.copyWith(flip(this.state), { createHomeData: result.data, todayLoad: LoadState.loaded }))
  }

  private async todayGraphData(event: TodayGraphDataEvent, emit: Emitter<CreateDataState>): Promise<void> {
    // Metrics count from '1', buttons from 0: '1' gives 0 and '5' gives 4. The lower bound keeps
    // '0' from becoming -1.
    const index = Math.max(0, Number(event.metric) - 1)
    // Set before the request, so an InitEvent handled during the wait already shows the new
    // button.
    this.chosen = index
    if (this.state.chartLoad.isFailed) emit(this.state.copyWith(flip(this.state), { chartLoad: LoadState.loading }))
    const result = (await CreatedRepository.statisticsData(event.type, event.metric)).convert(pointsOf)
    // A newer choice has taken over, so this must return before the failure branch, which would
    // overwrite that choice with `drawn`.
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // Old points never stand under a new label: the highlight goes back to the drawn metric.
      this.chosen = this.drawn
      if (this.state.chartLoad.isLoaded) {
        LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
        // The highlight is moved back only if it was published in the meantime. With metric 1
        // drawn and metric 3 failing, it goes from 2 to 0.
        if (this.state.selectedIndex !== this.drawn) emit(this.state.copyWith(flip(this.state), { selected: this.drawn }))
      } else {
        emit(this.state.copyWith(flip(this.state), { selected: this.drawn, chartLoad: LoadState.of(result) }))
      }
      return
    }
    // Updated together with the list, so `drawn` names the metric whose points are in the state,
    // even after later failures.
    this.drawn = index
    emit(this.state.copyWith(flip(this.state), { list: result.data, selected: index, chartLoad: LoadState.loaded }))
  }
}

Bloc.declareNames({ CreateDataBloc, InitEvent, TodayDataEvent, TodayGraphDataEvent })
