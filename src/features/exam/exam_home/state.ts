import { LoadState } from '@/core/bloc'
import type { BannerModel } from '@/kit/banner'
import type { UserLoginModel } from '@/core/user/user_login_model'
import type { ExamCategoryStatisticsModel, ExamTestModel } from '../models/exam_home_models'

export interface ExamHomeStateFields {
  examCategoryStatisticsModel: ExamCategoryStatisticsModel | null
  examTestModel: ExamTestModel | null
  userLoginModel: UserLoginModel | null
  banner: readonly BannerModel[]
  /** The statistics' latest load; failed, the challenge card says why and offers a retry. */
  statisticsLoad: LoadState
  /** The online-test summary's latest load. */
  examTestLoad: LoadState
}

export class ExamHomeState implements ExamHomeStateFields {
  readonly examCategoryStatisticsModel: ExamCategoryStatisticsModel | null
  readonly examTestModel: ExamTestModel | null
  readonly userLoginModel: UserLoginModel | null
  readonly banner: readonly BannerModel[]
  readonly statisticsLoad: LoadState
  readonly examTestLoad: LoadState

  constructor(fields: Partial<ExamHomeStateFields> = {}) {
    this.examCategoryStatisticsModel = fields.examCategoryStatisticsModel ?? null
    this.examTestModel = fields.examTestModel ?? null
    this.userLoginModel = fields.userLoginModel ?? null
    this.banner = fields.banner ?? []
    this.statisticsLoad = fields.statisticsLoad ?? LoadState.loading
    this.examTestLoad = fields.examTestLoad ?? LoadState.loading
  }

  /** Replaces the members that are given; `null` clears a member. */
  copyWith(fields: Partial<ExamHomeStateFields>): ExamHomeState {
    return new ExamHomeState({
      examCategoryStatisticsModel:
        'examCategoryStatisticsModel' in fields ? fields.examCategoryStatisticsModel : this.examCategoryStatisticsModel,
      examTestModel: 'examTestModel' in fields ? fields.examTestModel : this.examTestModel,
      userLoginModel: 'userLoginModel' in fields ? fields.userLoginModel : this.userLoginModel,
      banner: fields.banner ?? this.banner,
      statisticsLoad: fields.statisticsLoad ?? this.statisticsLoad,
      examTestLoad: fields.examTestLoad ?? this.examTestLoad,
    })
  }
}
