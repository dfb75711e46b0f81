import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { CreatedZarnVideoRepository, PUBLISHED_TYPE, VIDEO_PAGE_SIZE } from '../repository'
import { CreateMyZarnvideoListState } from './state'
import { InitEvent, LoadMoreEvent, type CreateMyZarnvideoListEvent } from './event'

export const NO_MORE = '无更多数据'

export class CreateMyZarnvideoListBloc extends Bloc<CreateMyZarnvideoListEvent, CreateMyZarnvideoListState> {
  constructor() {
    super(new CreateMyZarnvideoListState())
    // A newer first page (pull down, a deletion elsewhere) makes an older answer stale.
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(LoadMoreEvent, (event, emit) => this.loadMore(event, emit))
  }

  private async init(event: InitEvent, emit: Emitter<CreateMyZarnvideoListState>): Promise<void> {
    const { pageNum, refreshFlag } = this.state
    if (this.state.load.isFailed) emit(this.state.copyWith({ pageNum, refreshFlag, load: LoadState.loading }))
    const result = await CreatedZarnVideoRepository.getMyVideoRecords(event.type ?? PUBLISHED_TYPE, 1)
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // A failed pull-down keeps the rows shown and says why.
      if (this.state.load.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith({ pageNum, refreshFlag: !refreshFlag, load: LoadState.of(result) }))
      return
    }
    emit(this.state.copyWith({ model: result.data, pageNum: 1, refreshFlag: !this.state.refreshFlag, type: event.type, load: LoadState.loaded }))
  }

  private async loadMore(event: LoadMoreEvent, emit: Emitter<CreateMyZarnvideoListState>): Promise<void> {
    const { pageNum, model } = this.state
    if (pageNum * VIDEO_PAGE_SIZE >= (model?.total ?? 0)) {
      LoadingUtils.toastString(NO_MORE)
      return
    }
    const next = pageNum + 1
    const result = await CreatedZarnVideoRepository.getMyVideoRecords(event.type ?? PUBLISHED_TYPE, next)
    // A failed page is asked for again from the footer: the counter stays.
    if (!result.isSuccess) return emit(this.state.copyWith({ pageNum, refreshFlag: !this.state.refreshFlag, moreFailed: true }))
    const page = result.data
    const records = page.records ?? []
    const current = this.state.model ?? page
    emit(this.state.copyWith({ model: records.length > 0 ? current.withMore(records) : current, pageNum: next, refreshFlag: !this.state.refreshFlag }))
  }
}

Bloc.declareNames({ CreateMyZarnvideoListBloc, InitEvent, LoadMoreEvent })
