import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'
import { TeacherWorkRepository } from '../teacher_repository'
import { TeacherWorkHomeState } from './state'
import { InitEvent, ObtainTeacherInfoDataEvent, TodayDataEvent, TodayGraphDataEvent, type TeacherWorkHomeEvent } from './event'

const flip = (state: TeacherWorkHomeState) => !(state.refreshFlag ?? true)

/** The switch button of a statistics type: "2" the amounts, anything else the counts. */
const buttonOf = (type: string) => (type === '2' ? 1 : 0)

/** A part's load after its answer: in; failed when nothing of it is shown yet; else it stays and the reason is toasted. */
function partLoad(shown: LoadState, result: ResultData<unknown>): LoadState {
  if (result.isSuccess) return LoadState.loaded
  if (!shown.isLoaded) return LoadState.of(result)
  LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
  return shown
}

export class TeacherWorkHomeBloc extends Bloc<TeacherWorkHomeEvent, TeacherWorkHomeState> {
  constructor() {
    super(TeacherWorkHomeState.init())
    this.on(InitEvent, (_event, emit) => emit(this.state.copyWith(flip(this.state))))
    this.on(TodayDataEvent, (_event, emit) => this.todayData(emit))
    // Points asked for a button the user has since left are stale.
    this.on(TodayGraphDataEvent, (event, emit) => this.todayGraphData(event, emit), { restartable: true })
    this.on(ObtainTeacherInfoDataEvent, (_event, emit) => this.teacherInfo(emit))
  }

  private async todayData(emit: Emitter<TeacherWorkHomeState>): Promise<void> {
    if (this.state.todayLoad.isFailed) emit(this.state.copyWith(flip(this.state), { todayLoad: LoadState.loading }))
    const result = await TeacherWorkRepository.todayData()
    const todayLoad = partLoad(this.state.todayLoad, result)
    emit(this.state.copyWith(flip(this.state), { createHomeData: result.isSuccess ? result.data : null, todayLoad }))
  }

  private async todayGraphData(event: TodayGraphDataEvent, emit: Emitter<TeacherWorkHomeState>): Promise<void> {
    const button = buttonOf(event.type)
    if (this.state.chartLoad.isFailed) emit(this.state.copyWith(flip(this.state), { chartLoad: LoadState.loading }))
    const result = await TeacherWorkRepository.statisticsData(event.type)
    if (!emit.isActive) return
    const chartLoad = partLoad(this.state.chartLoad, result)
    // The highlight moves only with the points, so old points never stand under the other label.
    if (!result.isSuccess) return emit(this.state.copyWith(flip(this.state), { chartLoad }))
    emit(this.state.copyWith(flip(this.state), { list: result.data, selected: button, chartLoad }))
  }

  private async teacherInfo(emit: Emitter<TeacherWorkHomeState>): Promise<void> {
    if (this.state.infoLoad.isFailed) emit(this.state.copyWith(flip(this.state), { infoLoad: LoadState.loading }))
    const result = await TeacherWorkRepository.lecturerInfo()
    const infoLoad = partLoad(this.state.infoLoad, result)
    emit(this.state.copyWith(flip(this.state), { letcureInfoMoudle: result.isSuccess ? result.data : null, infoLoad }))
  }
}

Bloc.declareNames({ TeacherWorkHomeBloc, InitEvent, ObtainTeacherInfoDataEvent, TodayDataEvent, TodayGraphDataEvent })
