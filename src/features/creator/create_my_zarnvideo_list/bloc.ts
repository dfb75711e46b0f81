import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { CreatedZarnVideoModel } from '../models'
import { CreatedZarnVideoRepository, PUBLISHED_TYPE, VIDEO_PAGE_SIZE } from '../repository'
import { CreateMyZarnvideoListState } from './state'
import { InitEvent, LoadMoreEvent, type CreateMyZarnvideoListEvent } from './event'
import { log } from '@/core/log'

export const NO_MORE = '无更多数据'

function pageOf(data: unknown): CreatedZarnVideoModel | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  try {
    return CreatedZarnVideoModel.fromJson(data)
  } catch (error) {
    log.warn('my_zarnvideo', 'page not read', error)
    return null
  }
}

export class CreateMyZarnvideoListBloc extends Bloc<CreateMyZarnvideoListEvent, CreateMyZarnvideoListState> {
  constructor() {
    super(new CreateMyZarnvideoListState())
    // A newer first page (pull down, a deletion elsewhere) makes an older answer stale.
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(LoadMoreEvent, (event, emit) => this.loadMore(event, emit))
  }

  private async init(event: InitEvent, emit: Emitter<CreateMyZarnvideoListState>): Promise<void> {
    const model = pageOf(await CreatedZarnVideoRepository.getMyVideoRecords(event.type ?? PUBLISHED_TYPE, 1))
    if (!model) return
    emit(this.state.copyWith({ model, pageNum: 1, refreshFlag: !this.state.refreshFlag, type: event.type }))
  }

  private async loadMore(event: LoadMoreEvent, emit: Emitter<CreateMyZarnvideoListState>): Promise<void> {
    const { pageNum, model } = this.state
    if (pageNum * VIDEO_PAGE_SIZE >= (model?.total ?? 0)) {
      LoadingUtils.toastString(NO_MORE)
      return
    }
    const next = pageNum + 1
    const page = pageOf(await CreatedZarnVideoRepository.getMyVideoRecords(event.type ?? PUBLISHED_TYPE, next))
    // A failed page is asked for again by the next pull: the counter stays.
    if (!page) return
    const records = page.records ?? []
    const current = this.state.model ?? page
    emit(this.state.copyWith({ model: records.length > 0 ? current.withMore(records) : current, pageNum: next, refreshFlag: !this.state.refreshFlag }))
  }
}

Bloc.declareNames({ CreateMyZarnvideoListBloc, InitEvent, LoadMoreEvent })
