/*
 * Holds the paged prize list and looks up single prizes for the claim. `InitEvent` loads page 1
 * and replaces the list; `LoadMoreEvent` appends the next page while the total says more remain.
 * Both handlers compare `generation` after their request, so an answer overtaken by a newer first
 * page is dropped. `lookUpPrize` runs outside the events and hands its result to the caller
 * without changing the state.
 */
import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { log } from '@/core/log'
import { LotteryResult } from '../models/turntable_models'
import { TurntableMyRewardModel } from '../models/turntable_myreward_models'
import { MY_PRIZES_PAGE_SIZE, TurnableRepository } from '../shared/turnable_repository'
import { InitEvent, LoadMoreEvent, type TurntableMyRewardListEvent } from './event'
import { TurntableMyRewardListState } from './state'

export const NO_MORE_MESSAGE = '无更多数据'

export class TurntableMyRewardListBloc extends Bloc<TurntableMyRewardListEvent, TurntableMyRewardListState> {
  /** Bumped by every first page: a next page asked for before it is stale. */
  private generation = 0
  /**
   * True while a look-up runs; a second call then gets null at once, with no request and no toast.
   */
  private lookingUp = false

  constructor() {
    super(new TurntableMyRewardListState())
    this.on(InitEvent, (_event, emit) => this.firstPage(emit), { restartable: true })
    this.on(LoadMoreEvent, (_event, emit) => this.nextPage(emit))
  }

  private async firstPage(emit: Emitter<TurntableMyRewardListState>): Promise<void> {
    const generation = ++this.generation
    // Only a failed state goes back to loading; a loaded list stays in view while it reloads.
    if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
    const result = await TurnableRepository.myWinDetailList(1)
    if (generation !== this.generation) return
    if (!result.isSuccess) {
      // A failed reload keeps what the list shows and says why.
      if (this.state.load.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith({ refreshFlag: !this.state.refreshFlag, load: LoadState.of(result) }))
      return
    }
    emit(this.state.copyWith({ model: result.data, currentPage: 1, refreshFlag: !this.state.refreshFlag, load: LoadState.loaded }))
  }

  // The page number moves on only with the page: a failed one is asked for again at the next pull.
  private async nextPage(emit: Emitter<TurntableMyRewardListState>): Promise<void> {
    const shown = this.state.model
    const page = this.state.currentPage
    // With a total of 23, page 1 gives 20 < 23 and page 2 is asked for; then 40 >= 23 toasts. A
    // missing total counts as 0, and a list not yet loaded toasts too.
    if (!shown || page * MY_PRIZES_PAGE_SIZE >= (shown.total ?? 0)) {
      LoadingUtils.toastString(NO_MORE_MESSAGE)
      return
    }
    const generation = this.generation
    const result = await TurnableRepository.myWinDetailList(page + 1)
    // The model check also drops an answer when another next page came in meanwhile, which would
    // otherwise be appended twice.
    if (generation !== this.generation || this.state.model !== shown) return
    if (!result.isSuccess) return emit(this.state.copyWith({ refreshFlag: !this.state.refreshFlag, moreFailed: true }))
    const more = result.data
    const records = shown.records ?? []
    // This extends the array the shown model holds, so it must come after the checks above; the
    // new model and the inverted flag mark the change.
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
      // The loading view goes as soon as the request settles, before any toast below.
      const result = await TurnableRepository.getProductInfoByWinRecordId(winRecordId).finally(() => LoadingUtils.dismiss())
      if (!result.isSuccess) {
        if (result.errMsg?.message) LoadingUtils.toastString(result.errMsg.message)
        return null
      }
      // An answer that cannot be read throws here and ends in the catch, as a toast and null.
      return LotteryResult.fromJson(result.data)
    } catch (error) {
      log.warn('my_prizes', 'the prize could not be read', error instanceof Error ? error.message : error)
      LoadingUtils.toastString(BAD_ANSWER_MESSAGE)
      return null
    } finally {
      this.lookingUp = false
    }
  }
}

Bloc.declareNames({ TurntableMyRewardListBloc, InitEvent, LoadMoreEvent })
