import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { InvitationManagementModel } from '../models'
import { CircleManageRepository } from '../repository'
import { PublishInvitationListState } from './state'
import { InitEvent, LoadMoreEvent, type PublishInvitationListEvent } from './event'
import { log } from '@/core/log'

export const PAGE_SIZE = 10
export const NO_MORE = '无更多数据'

export class PublishInvitationListBloc extends Bloc<PublishInvitationListEvent, PublishInvitationListState> {
  constructor() {
    super(new PublishInvitationListState())
    this.on(InitEvent, (event, emit) => this.init(event, emit))
    this.on(LoadMoreEvent, (event, emit) => this.loadMore(event, emit))
  }

  private async init(event: InitEvent, emit: Emitter<PublishInvitationListState>): Promise<void> {
    const status = event.status ?? 0
    const data = await CircleManageRepository.getPublishGroupInviteListRecords(status, 1)
    // A failed call or a page of another shape ends here: the rows stay.
    const model = InvitationManagementModel.fromJson(data)
    log.info('publish_invitation_list', '==222====', data)
    emit(this.state.copyWith(model, 1, !this.state.refreshFlag, { type: status }))
  }

  private async loadMore(event: LoadMoreEvent, emit: Emitter<PublishInvitationListState>): Promise<void> {
    const from = this.state.model
    const loaded = this.state.pageNum
    if (loaded * PAGE_SIZE >= (from?.total ?? 0)) {
      LoadingUtils.toastString(NO_MORE)
      return
    }
    const next = loaded + 1
    const data = await CircleManageRepository.getPublishGroupInviteListRecords(event.status ?? 0, next)
    // A failed page is not counted: the next pull asks for it again.
    const page = InvitationManagementModel.fromJson(data)
    // A refresh that came in meanwhile started the paging anew.
    if (this.state.model !== from || this.state.pageNum !== loaded || !from) return
    if (page.records && page.records.length > 0) {
      if (from.records) from.records.push(...page.records)
      else return emit(this.state.copyWith(new InvitationManagementModel(from.total, page.records), next, !this.state.refreshFlag))
    }
    emit(this.state.copyWith(from, next, !this.state.refreshFlag))
  }
}

Bloc.declareNames({ PublishInvitationListBloc, InitEvent, LoadMoreEvent })
