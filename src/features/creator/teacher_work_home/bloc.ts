import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'
import { CreateHomeData, CreatedIncomeGraphMoudle, LetcureInfoMoudle } from '../models'
import { TeacherWorkRepository } from '../teacher_repository'
import { TeacherWorkHomeState } from './state'
import { InitEvent, ObtainTeacherInfoDataEvent, TodayDataEvent, TodayGraphDataEvent, type TeacherWorkHomeEvent } from './event'
import { log } from '@/core/log'

const flip = (state: TeacherWorkHomeState) => !(state.refreshFlag ?? true)

/** The switch button of a statistics type: "2" the amounts, anything else the counts. */
const buttonOf = (type: string) => (type === '2' ? 1 : 0)

/** The data on success; a refusal is toasted and gives null. */
function dataOf(result: ResultData): unknown {
  if (result.isSuccess) return result.data
  LoadingUtils.toastString(result.errMsg?.message ?? '')
  return null
}

/** Converts, or gives null when the answer has another shape (nothing shown, nothing toasted). */
function convert<T>(what: string, read: () => T): T | null {
  try {
    return read()
  } catch (error) {
    log.warn('teacher home', `${what} not read`, error)
    return null
  }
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
    const data = dataOf(await TeacherWorkRepository.todayData())
    if (data === null) return
    const createHomeData = convert('today data', () => CreateHomeData.fromJson(data))
    if (createHomeData) emit(this.state.copyWith(flip(this.state), { createHomeData }))
  }

  private async todayGraphData(event: TodayGraphDataEvent, emit: Emitter<TeacherWorkHomeState>): Promise<void> {
    const button = buttonOf(event.type)
    const result = await TeacherWorkRepository.statisticsData(event.type)
    if (!emit.isActive) return
    const data = dataOf(result)
    const list = data === null ? null : convert('statistics', () => {
      if (!Array.isArray(data)) throw new TypeError('statistics: expected a list')
      return data.map((point) => CreatedIncomeGraphMoudle.fromJson(point))
    })
    // The highlight moves only with the points, so old points never stand under the other label.
    if (!list) return
    emit(this.state.copyWith(flip(this.state), { list, selected: button }))
  }

  private async teacherInfo(emit: Emitter<TeacherWorkHomeState>): Promise<void> {
    const data = dataOf(await TeacherWorkRepository.lecturerInfo())
    if (data === null) return
    const letcureInfoMoudle = convert('lecturer record', () => LetcureInfoMoudle.fromJson(data))
    if (letcureInfoMoudle) emit(this.state.copyWith(flip(this.state), { letcureInfoMoudle }))
  }
}

Bloc.declareNames({ TeacherWorkHomeBloc, InitEvent, ObtainTeacherInfoDataEvent, TodayDataEvent, TodayGraphDataEvent })
