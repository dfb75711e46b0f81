/*
 * Loads the chart series and the content counts of a chosen circle as two independent streams.
 * Each has its own event, load state and remembered circle id, so one can fail or reload without
 * touching the other. Asking for a different circle clears the old data first, while reloading the
 * circle shown keeps it until the new answer is in.
 */
import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { CreatedGraphMoudle } from '@/features/creator'
import { CircleContentData } from '../models'
import { CircleDataRequests } from '../repository'
import { CircleManageCreateDataState } from './state'
import { CircleContentTodayDataEvent, CircleMemberDataEvent, type CircleManageCreateDataEvent } from './event'

/**
 * A null flag counts as true, so the first flips give false, then true.
 */
const flip = (state: CircleManageCreateDataState) => !(state.refreshFlag ?? true)

/**
 * Throws on anything but a list, such as { points: [] }, so that convert reports a failed result
 * and not an empty chart.
 */
function pointsOf(data: unknown): CreatedGraphMoudle[] {
  if (!Array.isArray(data)) throw new TypeError('circle series: expected a list')
  return data.map((item) => CreatedGraphMoudle.fromJson(item))
}

export class CircleManageCreateDataBloc extends Bloc<CircleManageCreateDataEvent, CircleManageCreateDataState> {
  /** The circles whose chart and counts are shown. */
  private seriesOf: string | null = null
  private countsOf: string | null = null

  constructor() {
    super(new CircleManageCreateDataState())
    // An answer for a circle the user has since left is stale: restartable drops it.
    this.on(CircleMemberDataEvent, (event, emit) => this.getCircleDataGraph(event, emit), { restartable: true })
    // Restarting is per event type: a new counts request does not cancel a chart request under
    // way.
    this.on(CircleContentTodayDataEvent, (event, emit) => this.getCircleContentTodayData(event, emit), { restartable: true })
  }

  private async getCircleDataGraph(event: CircleMemberDataEvent, emit: Emitter<CircleManageCreateDataState>): Promise<void> {
    // Decided before the await, while the state still tells what is shown. After g1 loads and g2
    // fails, asking for g1 again is not the same: the id matches, but the series is no longer
    // loaded, so it starts from loading.
    const same = event.id === this.seriesOf && this.state.seriesLoad.isLoaded
    if (!same) emit(this.state.withoutSeries())
    const result = (await CircleDataRequests.series(event.id, event.type)).convert(pointsOf)
    // Must come before seriesOf is set, or a late g1 answer would claim the chart of g2.
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // a reload of the circle shown keeps its chart and says why
      if (same) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith(flip(this.state), { seriesLoad: LoadState.of(result) }))
      return
    }
    // Set only on success, so it names the circle whose series was last put into the state.
    this.seriesOf = event.id
    emit(this.state.copyWith(flip(this.state), { list: result.data, seriesLoad: LoadState.loaded }))
  }

  private async getCircleContentTodayData(event: CircleContentTodayDataEvent, emit: Emitter<CircleManageCreateDataState>): Promise<void> {
    // The same test as for the chart, but against the id and load state of the counts.
    const same = event.id === this.countsOf && this.state.countsLoad.isLoaded
    if (!same) emit(this.state.withoutCounts())
    const result = (await CircleDataRequests.totalContentCount(event.id)).convert((data) => CircleContentData.fromJson(data))
    if (!emit.isActive) return
    if (!result.isSuccess) {
      if (same) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith(flip(this.state), { countsLoad: LoadState.of(result) }))
      return
    }
    this.countsOf = event.id
    emit(this.state.copyWith(flip(this.state), { contentData: result.data, countsLoad: LoadState.loaded }))
  }
}

Bloc.declareNames({ CircleManageCreateDataBloc, CircleContentTodayDataEvent, CircleMemberDataEvent })
