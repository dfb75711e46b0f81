import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'
import { ARTICLE_PAGE_SIZE, ArticleRepository, CreateArticleModel } from '@/features/articles'
import { MyArticleListState } from './state'
import { InitEvent, LoadMoreEvent, type MyArticleListEvent } from './event'

export const NO_MORE = '无更多数据'
export const PUBLISHED = 1

/** The list flag: "7" published, "8" drafts. */
export const flagOf = (type: number): string => (type === PUBLISHED ? '7' : '8')

async function pageOf(type: number, pageNum: number): Promise<ResultData<CreateArticleModel>> {
  return (await ArticleRepository.articleListResult(flagOf(type), pageNum)).convert((data) => CreateArticleModel.fromJson(data))
}

export class MyArticleListBloc extends Bloc<MyArticleListEvent, MyArticleListState> {
  constructor() {
    super(MyArticleListState.init())
    // A newer first page (pull down, a deletion) makes an older answer stale.
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(LoadMoreEvent, (event, emit) => this.loadMore(event, emit))
  }

  private async init(event: InitEvent, emit: Emitter<MyArticleListState>): Promise<void> {
    const { pageNum, refreshFlag } = this.state
    if (this.state.load.isFailed) emit(this.state.copyWith({ pageNum, refreshFlag, load: LoadState.loading }))
    const result = await pageOf(event.type, 1)
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // A failed pull-down keeps the rows shown and says why.
      if (this.state.load.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith({ pageNum, refreshFlag: !refreshFlag, load: LoadState.of(result) }))
      return
    }
    emit(this.state.copyWith({ model: result.data, pageNum: 1, refreshFlag: !this.state.refreshFlag, load: LoadState.loaded }))
  }

  private async loadMore(event: LoadMoreEvent, emit: Emitter<MyArticleListState>): Promise<void> {
    const { pageNum, model } = this.state
    if (pageNum * ARTICLE_PAGE_SIZE >= (model?.total ?? 0)) {
      LoadingUtils.toastString(NO_MORE)
      return
    }
    const next = pageNum + 1
    const result = await pageOf(event.type, next)
    // A failed page is asked for again from the footer: the page number stays.
    if (!result.isSuccess) return emit(this.state.copyWith({ pageNum, refreshFlag: !this.state.refreshFlag, moreFailed: true }))
    const page = result.data
    const records = page.records ?? []
    const current = this.state.model ?? page
    const merged = records.length > 0 ? new CreateArticleModel(current.total, [...(current.records ?? []), ...records]) : current
    emit(this.state.copyWith({ model: merged, pageNum: next, refreshFlag: !this.state.refreshFlag }))
  }
}

Bloc.declareNames({ MyArticleListBloc, InitEvent, LoadMoreEvent })
