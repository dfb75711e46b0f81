import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { usePagedList, type PageResult } from '@/kit/paged_list'
import { HotNewsModel } from '../models/hot_news_model'
import { HOT_NEWS_PAGE_SIZE, HotNewsRepository } from '../hot_news_repository'
import { GetHotNewsListLoadMoreRequest, GetHotNewsListRequest, InitEvent, type HotNewsListEvent } from './event'
import { HotNewsListState } from './state'

// Only "records" of the page is read; an answer without it counts as failed.
function pageRecords(data: unknown): HotNewsModel[] | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const records = (data as Record<string, unknown>).records
  if (!Array.isArray(records)) return null
  return records.map((item) => HotNewsModel.fromJson(item))
}

export class HotNewsListBloc extends Bloc<HotNewsListEvent, HotNewsListState> {
  private type = ''
  // The back end does not say where the list ends: each pull past it asks the next page.
  private readonly pager = usePagedList((page) => this.fetchPage(page), { pageSize: HOT_NEWS_PAGE_SIZE, detectEnd: false })

  constructor() {
    super(new HotNewsListState())
    this.on(InitEvent, (_event, emit) => emit(new HotNewsListState()))

    this.on(
      GetHotNewsListRequest,
      async (event, emit) => {
        this.type = event.type
        if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
        await this.pager.refresh()
        if (!emit.isActive) return
        // the rows shown stay; with none the tab says why
        if (this.pager.error.value !== null) return emit(this.state.copyWith({ load: LoadState.failed(this.pager.error.value) }))
        this.emitPage(emit)
      },
      { restartable: true },
    )

    // A failed page leaves the page number where it was: the next pull asks for it again.
    this.on(GetHotNewsListLoadMoreRequest, async (event, emit) => {
      if (event.type !== this.type || this.state.records === null) return
      const before = this.pager.pageNum.value
      await this.pager.loadMore()
      if (!emit.isActive) return
      if (this.pager.pageNum.value === before) {
        if (this.pager.error.value !== null) emit(this.state.copyWith({ moreFailed: true }))
        return
      }
      this.emitPage(emit)
    })
  }

  private async fetchPage(pageNum: number): Promise<PageResult<HotNewsModel>> {
    const result = await HotNewsRepository.list(this.type, pageNum)
    if (!result.isSuccess) return { ok: false, message: result.message() }
    const records = pageRecords(result.data)
    return records ? { ok: true, records } : { ok: false, message: BAD_ANSWER_MESSAGE }
  }

  private emitPage(emit: Emitter<HotNewsListState>): void {
    emit(
      this.state.copyWith({
        records: [...this.pager.list.value],
        pageNum: this.pager.pageNum.value,
        refreshToggle: !this.state.refreshToggle,
        load: LoadState.loaded,
        moreFailed: false,
      }),
    )
  }
}

Bloc.declareNames({ HotNewsListBloc, GetHotNewsListLoadMoreRequest, GetHotNewsListRequest, InitEvent })
