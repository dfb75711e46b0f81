import { Bloc, type Emitter } from '@/core/bloc'
import type { ResultData } from '@/core/http'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil, type PageRoute } from '@/core/route'
import { AppStorage } from '@/core/storage'
import { BannerModel } from '@/kit/banner'
import { ExamCategoryStatisticsModel, ExamChallengeParamModel, ExamTestModel } from '../models/exam_home_models'
import { ExamRepository } from '../repository'
import type { ExamHomeFirstRequests } from '../shared/exam_home_requests'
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

export class ExamHomeBloc extends Bloc<ExamHomeEvent, ExamHomeState> {
  /** The page that asked for the next subject; its challenge opens only while that page is on top. */
  context: PageRoute | null = null

  /** `first`: the answers the route's loader asked for; the first events take them instead of asking again. */
  constructor(private readonly first: ExamHomeFirstRequests | null = null) {
    super(new ExamHomeState())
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

  private async findCategoryStatistics(emit: Emitter<ExamHomeState>): Promise<void> {
    const result = await (this.first?.take('statistics') ?? ExamRepository.findCategoryStatistics())
    if (!result.isSuccess) {
      toastFailure(result)
      emit(this.state.copyWith({ statisticsFailed: true }))
      return
    }
    const model = ExamCategoryStatisticsModel.fromJson(result.data)
    emit(this.state.copyWith({ examCategoryStatisticsModel: model, statisticsFailed: false }))
  }

  private async findExamTest(emit: Emitter<ExamHomeState>): Promise<void> {
    const result = await (this.first?.take('examTest') ?? ExamRepository.findExamTestHome())
    if (!result.isSuccess) return toastFailure(result)
    const model = ExamTestModel.fromJson(result.data)
    emit(this.state.copyWith({ examTestModel: model }))
  }

  private async getUserInfo(emit: Emitter<ExamHomeState>): Promise<void> {
    const user = await AppStorage.obtainUserInfo()
    emit(this.state.copyWith({ userLoginModel: user }))
  }

  /** Banners are decorative: a failure leaves the list as it is, silently. */
  private async bannerData(emit: Emitter<ExamHomeState>): Promise<void> {
    const result = await (this.first?.take('banners') ?? ExamRepository.examBanners())
    if (!result.isSuccess || !Array.isArray(result.data)) return
    const banners = result.data.map((item) => BannerModel.fromJson(item))
    emit(this.state.copyWith({ banner: [...this.state.banner, ...banners] }))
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
