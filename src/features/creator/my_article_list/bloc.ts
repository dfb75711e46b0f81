import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { log } from '@/core/log'
import { ARTICLE_PAGE_SIZE, ArticleRepository, CreateArticleModel } from '@/features/articles'
import { MyArticleListState } from './state'
import { InitEvent, LoadMoreEvent, type MyArticleListEvent } from './event'

export const NO_MORE = '无更多数据'
export const PUBLISHED = 1

/** The list flag: "7" published, "8" drafts. */
export const flagOf = (type: number): string => (type === PUBLISHED ? '7' : '8')

/** The page, or null when none came (the articles' request gives no reason). */
function pageOf(data: unknown): CreateArticleModel | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  try {
    return CreateArticleModel.fromJson(data)
  } catch (error) {
    log.warn('my_article_list', 'page not read', error instanceof Error ? error.message : error)
    return null
  }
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
    const model = pageOf(await ArticleRepository.getArticleListRecords(flagOf(event.type), 1))
    if (!emit.isActive) return
    if (!model) {
      // A failed pull-down keeps the rows shown and says so.
      if (this.state.load.isLoaded) LoadingUtils.toastString(LOAD_FAILED_MESSAGE)
      else emit(this.state.copyWith({ pageNum, refreshFlag: !refreshFlag, load: LoadState.failed() }))
      return
    }
    emit(this.state.copyWith({ model, pageNum: 1, refreshFlag: !this.state.refreshFlag, load: LoadState.loaded }))
  }

  private async loadMore(event: LoadMoreEvent, emit: Emitter<MyArticleListState>): Promise<void> {
    const { pageNum, model } = this.state
    if (pageNum * ARTICLE_PAGE_SIZE >= (model?.total ?? 0)) {
      LoadingUtils.toastString(NO_MORE)
      return
    }
    const next = pageNum + 1
    const page = pageOf(await ArticleRepository.getArticleListRecords(flagOf(event.type), next))
    // A failed page is asked for again from the footer: the page number stays.
    if (!page) return emit(this.state.copyWith({ pageNum, refreshFlag: !this.state.refreshFlag, moreFailed: true }))
    const records = page.records ?? []
    const current = this.state.model ?? page
    const merged = records.length > 0 ? new CreateArticleModel(current.total, [...(current.records ?? []), ...records]) : current
    emit(this.state.copyWith({ model: merged, pageNum: next, refreshFlag: !this.state.refreshFlag }))
  }
}
