import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import type { ResultData } from '@/core/http'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil, type PageRoute } from '@/core/route'
import { AppStorage } from '@/core/storage'
import { BannerModel } from '@/kit/banner'
import { ExamCategoryStatisticsModel, ExamChallengeParamModel, ExamTestModel } from '../models/exam_home_models'
import { ExamRepository } from '../repository'
import type { ExamHomeFirstRequests, ExamHomeRequest } from '../shared/exam_home_requests'
import {
  BannerDataEvent,
  ExamHomeEvent,
  FindCategoryStatisticsEvent,
  FindExamTestEvent,
  GetUserInfoEvent,
  NextCategoryEvent,
  RestartAnswerEvent,
  type ChangeSettingCheckEvent,
} from './event'
import { ExamHomeState } from './state'

function toastFailure(result: ResultData): void {
  LoadingUtils.toastString(result.errMsg?.message ?? '')
}

function withStatistics(state: ExamHomeState, result: ResultData): ExamHomeState {
  return state.copyWith({ examCategoryStatisticsModel: ExamCategoryStatisticsModel.fromJson(result.data), statisticsLoad: LoadState.loaded })
}

function withExamTest(state: ExamHomeState, result: ResultData): ExamHomeState {
  return state.copyWith({ examTestModel: ExamTestModel.fromJson(result.data), examTestLoad: LoadState.loaded })
}

/** Banners are decorative: a failure leaves the list as it is, silently. */
function withBanners(state: ExamHomeState, result: ResultData): ExamHomeState {
  if (!result.isSuccess || !Array.isArray(result.data)) return state
  return state.copyWith({ banner: [...state.banner, ...result.data.map((item) => BannerModel.fromJson(item))] })
}

const FIRST_ANSWERS: readonly (readonly [ExamHomeRequest, (state: ExamHomeState, result: ResultData) => ExamHomeState])[] = [
  ['statistics', withStatistics],
  ['examTest', withExamTest],
  ['banners', withBanners],
]

/**
 * The first state: the successful first answers that have arrived already merged in, so that the
 * page is first drawn with them. `held` names them; failures and answers still on their way are left
 * to the events.
 */
function firstState(first: ExamHomeFirstRequests | null): { state: ExamHomeState; held: Set<ExamHomeRequest> } {
  let state = new ExamHomeState()
  const held = new Set<ExamHomeRequest>()
  for (const [key, merge] of FIRST_ANSWERS) {
    const answer = first?.peek(key)
    if (!answer?.isSuccess) continue
    try {
      state = merge(state, answer)
      held.add(key)
    } catch {
      // An answer that cannot be read fails in its event, as it would have without this.
    }
  }
  return { state, held }
}

export class ExamHomeBloc extends Bloc<ExamHomeEvent, ExamHomeState> {
  /** The page that asked for the next subject; its challenge opens only while that page is on top. */
  context: PageRoute | null = null

  /** The first answers the first state holds; their events take them without merging them again. */
  private readonly held: ReadonlySet<ExamHomeRequest>

  /** `first`: the answers the route's loader asked for; the first events take them instead of asking again. */
  constructor(private readonly first: ExamHomeFirstRequests | null = null) {
    const start = firstState(first)
    super(start.state)
    this.held = start.held
    this.on(FindCategoryStatisticsEvent, (_e, emit) => this.findCategoryStatistics(emit))
    this.on(FindExamTestEvent, (_e, emit) => this.findExamTest(emit))
    this.on(GetUserInfoEvent, (_e, emit) => this.getUserInfo(emit))
    this.on(BannerDataEvent, (_e, emit) => this.bannerData(emit))
    this.on(RestartAnswerEvent, (e, emit) => this.restartAnswer(e, emit))
    this.on(NextCategoryEvent, (e) => this.nextCategory(e))
  }

  /** True when the subject and answer settings may be changed; null when the call failed (its message is shown). */
  async changeSettingCheck(event: ChangeSettingCheckEvent): Promise<boolean | null> {
    const result = await ExamRepository.changeSettingCheck(event.categoryId, event.versionNumber)
    if (!result.isSuccess) {
      toastFailure(result)
      return null
    }
    return typeof result.data === 'boolean' ? result.data : null
  }

  // Every handler merges its member into the state current when its own answer arrives.

  /** The first answer under `key` if it is still to be taken, else a new request; null once the first state holds that answer. */
  private async answer(key: ExamHomeRequest, ask: () => Promise<ResultData>): Promise<ResultData | null> {
    const early = this.first?.take(key) ?? null
    if (early === null) return ask()
    const result = await early
    return this.held.has(key) ? null : result
  }

  private async findCategoryStatistics(emit: Emitter<ExamHomeState>): Promise<void> {
    const result = await this.answer('statistics', () => ExamRepository.findCategoryStatistics())
    if (!result) return
    const read = result.convert(ExamCategoryStatisticsModel.fromJson)
    if (!read.isSuccess) {
      toastFailure(read)
      emit(this.state.copyWith({ statisticsLoad: LoadState.of(read) }))
      return
    }
    emit(this.state.copyWith({ examCategoryStatisticsModel: read.data, statisticsLoad: LoadState.loaded }))
  }

  private async findExamTest(emit: Emitter<ExamHomeState>): Promise<void> {
    const result = await this.answer('examTest', () => ExamRepository.findExamTestHome())
    if (!result) return
    const read = result.convert(ExamTestModel.fromJson)
    if (!read.isSuccess) {
      toastFailure(read)
      emit(this.state.copyWith({ examTestLoad: LoadState.of(read) }))
      return
    }
    emit(this.state.copyWith({ examTestModel: read.data, examTestLoad: LoadState.loaded }))
  }

  private async getUserInfo(emit: Emitter<ExamHomeState>): Promise<void> {
    const user = await AppStorage.obtainUserInfo()
    emit(this.state.copyWith({ userLoginModel: user }))
  }

  private async bannerData(emit: Emitter<ExamHomeState>): Promise<void> {
    const result = await this.answer('banners', () => ExamRepository.examBanners())
    if (result) emit(withBanners(this.state, result))
  }

  private async restartAnswer(event: RestartAnswerEvent, emit: Emitter<ExamHomeState>): Promise<void> {
    // Without a subject there is nothing to restart.
    if (!event.categoryId) return
    const result = await ExamRepository.restartAnswer(event.categoryId)
    if (!result.isSuccess) return toastFailure(result)
    const model = ExamCategoryStatisticsModel.fromJson(result.data)
    emit(this.state.copyWith({ examCategoryStatisticsModel: model }))
  }

  /** Opens the next subject's challenge; the card keeps showing the finished subject. */
  private async nextCategory(event: NextCategoryEvent): Promise<void> {
    if (!event.categoryId) return
    const route = this.context
    const result = await ExamRepository.nextCategoryStatistics(event.categoryId)
    if (!result.isSuccess) return toastFailure(result)
    const next = ExamCategoryStatisticsModel.fromJson(result.data)
    if (this.isClosed || !route?.isCurrent) return
    void route.navigator.push(RouterUtil.examChallengePage, ExamChallengeParamModel.fromStatistics(next))
  }
}

Bloc.declareNames({ ExamHomeBloc, BannerDataEvent, ExamHomeEvent, FindCategoryStatisticsEvent, FindExamTestEvent, GetUserInfoEvent, NextCategoryEvent, RestartAnswerEvent })
