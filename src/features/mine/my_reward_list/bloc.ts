/*
 * Loads one type of reward page by page. Each request event goes through a single RecordPager,
 * which fetches from MineRepository, and stateAfterPage turns the outcome into the next state, or
 * into nothing to emit. A refresh sets the query that later pages reuse, so it has to come before
 * any next page.
 */
import { Bloc } from '@/core/bloc'
import { AppStorage } from '@/core/storage'
import { MineRepository, REWARD_PAGE_SIZE } from '../mine_repository'
import { myRewardModel } from '../models/my_reward'
import { RecordPager, stateAfterPage } from '../shared/record_pager'
import { GetDataListMoreRequest, GetDataListRequest, InitEvent, type MyRewardListEvent } from './event'
import { MyRewardListState } from './state'

interface RewardQuery {
  type: string
  accountId: string | null
}

export class MyRewardListBloc extends Bloc<MyRewardListEvent, MyRewardListState> {
  private readonly pager = new RecordPager<myRewardModel, RewardQuery>(
    (query, pageNum) => MineRepository.rewards(pageNum, query.accountId, query.type),
    (row) => myRewardModel.fromJson(row),
    REWARD_PAGE_SIZE,
    'my_reward',
  )

  constructor() {
    super(MyRewardListState.init())

    this.on(InitEvent, (_event, emit) => emit(MyRewardListState.init()))

    // a newer pull-down makes an older answer stale: it is dropped
    this.on(
      GetDataListRequest,
      async (event, emit) => {
        // The account is read once per refresh and kept in the pager's query; loadMore takes no
        // query of its own.
        const accountId = await AppStorage.getString('userId')
        const outcome = await this.pager.refresh({ type: event.type, accountId })
        if (!emit.isActive) return
        const next = stateAfterPage(this.state, this.pager, outcome, true)
        if (next) emit(next)
      },
      { restartable: true },
    )

    this.on(GetDataListMoreRequest, async (event, emit) => {
      // Drops a next page whose type is not that of the last refresh, or that comes before any
      // refresh, so rows of two types never mix.
      if (this.pager.current?.type !== event.type) return
      const outcome = await this.pager.loadMore()
      const next = stateAfterPage(this.state, this.pager, outcome, false)
      if (next) emit(next)
    })
  }
}

Bloc.declareNames({ MyRewardListBloc, GetDataListMoreRequest, GetDataListRequest, InitEvent })
