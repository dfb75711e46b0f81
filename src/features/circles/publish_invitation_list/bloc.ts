/*
 * Loads sent invitations page by page for one status. InitEvent fetches page 1 and replaces the
 * model; LoadMoreEvent appends the next page to it until the total is reached. Both toggle
 * refreshFlag when they emit a result, because the model may be the same object as before.
 */
import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { InvitationManagementModel } from '../models'
import { CircleManageRepository } from '../repository'
import { PublishInvitationListState } from './state'
import { InitEvent, LoadMoreEvent, type PublishInvitationListEvent } from './event'

/**
 * Must equal the page size the repository sends, since the end of the list is worked out from it.
 */
export const PAGE_SIZE = 10
export const NO_MORE = '无更多数据'

export class PublishInvitationListBloc extends Bloc<PublishInvitationListEvent, PublishInvitationListState> {
  constructor() {
    super(new PublishInvitationListState())
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(LoadMoreEvent, (event, emit) => this.loadMore(event, emit))
  }

  private async init(event: InitEvent, emit: Emitter<PublishInvitationListState>): Promise<void> {
    const status = event.status ?? 0
    // After a failure the retry shows loading again. The null model keeps the current one in
    // copyWith.
    if (this.state.load.isFailed) emit(this.state.copyWith(null, this.state.pageNum, this.state.refreshFlag, { load: LoadState.loading }))
    const result = await CircleManageRepository.getPublishGroupInviteListRecords(status, 1)
    // A newer InitEvent may have replaced this run; its late answer must neither toast nor emit.
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // A reload over rows shown keeps them and says why.
      if (this.state.load.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith(null, this.state.pageNum, !this.state.refreshFlag, { load: LoadState.of(result) }))
      return
    }
    emit(this.state.copyWith(result.data, 1, !this.state.refreshFlag, { type: status, load: LoadState.loaded }))
  }

  private async loadMore(event: LoadMoreEvent, emit: Emitter<PublishInvitationListState>): Promise<void> {
    // Kept to compare after the request. Rows are appended in place, so the model alone would not
    // reveal that another load had finished; the page number does.
    const from = this.state.model
    const loaded = this.state.pageNum
    // With a total of 25, page 2 gives 20 and goes on, page 3 gives 30 and stops.
    if (loaded * PAGE_SIZE >= (from?.total ?? 0)) {
      LoadingUtils.toastString(NO_MORE)
      return
    }
    const next = loaded + 1
    const result = await CircleManageRepository.getPublishGroupInviteListRecords(event.status ?? 0, next)
    // A refresh that came in meanwhile started the paging anew.
    if (this.state.model !== from || this.state.pageNum !== loaded || !from) return
    // A failed page is not counted: the footer asks for it again.
    if (!result.isSuccess) return emit(this.state.copyWith(from, loaded, !this.state.refreshFlag, { moreFailed: true }))
    const page = result.data
    if (page.records && page.records.length > 0) {
      if (from.records) from.records.push(...page.records)
      else return emit(this.state.copyWith(new InvitationManagementModel(from.total, page.records), next, !this.state.refreshFlag))
    }
    // An empty page is counted too, so the next pull-up moves on instead of repeating it.
    emit(this.state.copyWith(from, next, !this.state.refreshFlag))
  }
}

Bloc.declareNames({ PublishInvitationListBloc, InitEvent, LoadMoreEvent })
