/*
 * Loads the creator's articles page by page, for either the published list or the drafts. The
 * first event replaces the list with page 1 and the second appends the next page. The shared
 * paging helpers drive both, while this code supplies the request, the page size and the way two
 * pages are joined.
 */
import { Bloc, type Emitter } from '@/core/bloc'
import type { ResultData } from '@/core/http'
import { ARTICLE_PAGE_SIZE, ArticleRepository, CreateArticleModel } from '@/features/articles'
import { firstPage, nextPage } from '../shared/record_list/paging'
import { MyArticleListState } from './state'
import { InitEvent, LoadMoreEvent, type MyArticleListEvent } from './event'

export { NO_MORE } from '../shared/record_list/paging'
export const PUBLISHED = 1

/** The list flag: "7" published, "8" drafts. */
export const flagOf = (type: number): string => (type === PUBLISHED ? '7' : '8')

async function pageOf(type: number, pageNum: number): Promise<ResultData<CreateArticleModel>> {
  // The conversion turns the raw answer into the list model while keeping the result wrapper, so
  // callers still receive a ResultData.
  return (await ArticleRepository.articleListResult(flagOf(type), pageNum)).convert((data) => CreateArticleModel.fromJson(data))
}

export class MyArticleListBloc extends Bloc<MyArticleListEvent, MyArticleListState> {
  constructor() {
    super(MyArticleListState.init())
    // A newer first page (pull down, a deletion) makes an older answer stale.
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(LoadMoreEvent, (event, emit) => this.loadMore(event, emit))
  }

  private init(event: InitEvent, emit: Emitter<MyArticleListState>): Promise<void> {
    // The state is passed as a getter, so the helper can read the current state after waiting and
    // not one captured at the start.
    return firstPage(() => this.state, emit, () => pageOf(event.type, 1))
  }

  private loadMore(event: LoadMoreEvent, emit: Emitter<MyArticleListState>): Promise<void> {
    // The merge keeps the current total and puts the new rows last; null records count as empty.
    return nextPage(
      () => this.state,
      emit,
      ARTICLE_PAGE_SIZE,
      (pageNum) => pageOf(event.type, pageNum),
      (current, records) => new CreateArticleModel(current.total, [...(current.records ?? []), ...records]),
    )
  }
}

Bloc.declareNames({ MyArticleListBloc, InitEvent, LoadMoreEvent })
