import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { LotteryResult } from '../models/turntable_models'
import { TurntableMyRewardModel } from '../models/turntable_myreward_models'
import { MY_PRIZES_PAGE_SIZE, TurnableRepository } from '../shared/turnable_repository'
import { InitEvent, LoadMoreEvent, type TurntableMyRewardListEvent } from './event'
import { TurntableMyRewardListState } from './state'
import { log } from '@/core/log'

export const NO_MORE_MESSAGE = '无更多数据'

function pageOf(data: unknown): TurntableMyRewardModel | null {
  try {
    return TurntableMyRewardModel.fromJson(data)
  } catch (error) {
    log.warn('my_prizes', 'the page could not be read', error instanceof Error ? error.message : error)
    return null
  }
}

export class TurntableMyRewardListBloc extends Bloc<TurntableMyRewardListEvent, TurntableMyRewardListState> {
  /** Bumped by every first page: a next page asked for before it is stale. */
  private generation = 0
  private lookingUp = false

  constructor() {
    super(new TurntableMyRewardListState())
    this.on(InitEvent, (_event, emit) => this.firstPage(emit), { restartable: true })
    this.on(LoadMoreEvent, (_event, emit) => this.nextPage(emit))
  }

  private async firstPage(emit: Emitter<TurntableMyRewardListState>): Promise<void> {
    const generation = ++this.generation
    const result = await TurnableRepository.myWinDetailList(1)
    const model = result.isSuccess ? pageOf(result.data) : null
    // A failed first page keeps what the list shows.
    if (!model || generation !== this.generation) return
    emit(this.state.copyWith({ model, currentPage: 1, refreshFlag: !this.state.refreshFlag }))
  }

  // The page number moves on only with the page: a failed one is asked for again at the next pull.
  private async nextPage(emit: Emitter<TurntableMyRewardListState>): Promise<void> {
    const shown = this.state.model
    const page = this.state.currentPage
    if (!shown || page * MY_PRIZES_PAGE_SIZE >= (shown.total ?? 0)) {
      LoadingUtils.toastString(NO_MORE_MESSAGE)
      return
    }
    const generation = this.generation
    const result = await TurnableRepository.myWinDetailList(page + 1)
    const more = result.isSuccess ? pageOf(result.data) : null
    if (!more || generation !== this.generation || this.state.model !== shown) return
    const records = shown.records ?? []
    records.push(...(more.records ?? []))
    const model = new TurntableMyRewardModel(shown.total, records)
    emit(this.state.copyWith({ model, currentPage: page + 1, refreshFlag: !this.state.refreshFlag }))
  }

  /** The prize of an unclaimed row, for the claim page; null when the look-up failed or one runs. */
  async lookUpPrize(winRecordId: string): Promise<LotteryResult | null> {
    if (this.lookingUp) return null
    this.lookingUp = true
    try {
      LoadingUtils.show()
      const result = await TurnableRepository.getProductInfoByWinRecordId(winRecordId).finally(() => LoadingUtils.dismiss())
      if (!result.isSuccess) {
        if (result.errMsg?.message) LoadingUtils.toastString(result.errMsg.message)
        return null
      }
      return LotteryResult.fromJson(result.data)
    } catch (error) {
      log.warn('my_prizes', 'the prize could not be read', error instanceof Error ? error.message : error)
      return null
    } finally {
      this.lookingUp = false
    }
  }
}

Bloc.declareNames({ TurntableMyRewardListBloc, InitEvent, LoadMoreEvent })
