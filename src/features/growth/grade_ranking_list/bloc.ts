import { Bloc, type Emitter } from '@/core/bloc'
import { GradeRankModel } from '../models/growth_level_models'
import { UserIntegralRepository } from '../shared/user_integral_repository'
import { InitEvent, type CircleManagementListEvent } from './event'
import { GradeRankingListState } from './state'
import { log } from '@/core/log'

export class GradeRankingListBloc extends Bloc<CircleManagementListEvent, GradeRankingListState> {
  constructor() {
    super(new GradeRankingListState())
    // A reload that overtakes an earlier one wins.
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
  }

  // A failed request keeps what the list shows, without a message.
  private async init(event: InitEvent, emit: Emitter<GradeRankingListState>): Promise<void> {
    const data = await UserIntegralRepository.queryGradeRanking(String(event.status ?? ''))
    let rankModel: GradeRankModel
    try {
      rankModel = GradeRankModel.fromJson(data)
    } catch (error) {
      log.warn('grade_ranking', 'the ranking could not be read', error instanceof Error ? error.message : error)
      return
    }
    emit(this.state.copyWith({ rankModel, refreshFlag: !this.state.refreshFlag }))
  }
}

Bloc.declareNames({ GradeRankingListBloc, InitEvent })
