import { LoadState } from '@/core/bloc'
import type { UserLoginModel } from '@/core/user/user_login_model'
import type { ExamRankingModel } from '../models/exam_ranking_models'

export interface ExamRankingAllStateChanges {
  /** null: no user is stored. */
  userModel?: UserLoginModel | null
  myRankingModel?: ExamRankingModel | null
  rankingList?: readonly ExamRankingModel[]
  pageNum?: number
  rank?: string
  isReLoadData?: boolean
  listLoad?: LoadState
}

export class ExamRankingAllState {
  constructor(
    readonly userModel: UserLoginModel | null = null,
    readonly myRankingModel: ExamRankingModel | null = null,
    readonly rankingList: readonly ExamRankingModel[] = [],
    /** The last page loaded of the list shown. */
    readonly pageNum: number = 1,
    /** The sort rule of the last answered list request. */
    readonly rank: string = '',
    /** Flipped on every list answer, so an equal list still redraws. */
    readonly isReLoadData: boolean = true,
    /** The latest load of page 1; failed with no rows, the page says why and offers a retry. */
    readonly listLoad: LoadState = LoadState.loading,
  ) {}

  /** A member left undefined keeps its value; null makes it absent. */
  copyWith(changes: ExamRankingAllStateChanges = {}): ExamRankingAllState {
    return new ExamRankingAllState(
      changes.userModel === undefined ? this.userModel : changes.userModel,
      changes.myRankingModel === undefined ? this.myRankingModel : changes.myRankingModel,
      changes.rankingList ?? this.rankingList,
      changes.pageNum ?? this.pageNum,
      changes.rank ?? this.rank,
      changes.isReLoadData ?? this.isReLoadData,
      changes.listLoad ?? this.listLoad,
    )
  }
}
