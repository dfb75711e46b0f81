/*
 * Keeps one article list that is switched between segments by a flag, replaced on refresh and
 * extended by further pages. Loads that replace the list take a new generation number before they
 * wait and emit only if it is still the current one. Appending reads that number without raising
 * it, so a replacement makes a waiting page stale but not the reverse. A failed load emits
 * nothing, and the list, page and flag stay.
 */
import { Bloc } from '@/core/bloc'
import { ArticleRepository } from '../repository'
import { recordsOf } from '../shared/article_page'
import { ChangeFlagEvent, InitEvent, LoadMoreOrRefreshEvent, type ArticleTotalListEvent } from './event'
import { ArticleTotalListState } from './state'

export class ArticleTotalListBloc extends Bloc<ArticleTotalListEvent, ArticleTotalListState> {
  // Bumped by every load that replaces the list: answers of earlier loads are stale then.
  private listGeneration = 0
  /**
   * Blocks a second append while one is waiting; otherwise two quick pull-ups would add the same
   * page twice.
   */
  private appending = false

  constructor() {
    super(new ArticleTotalListState())
    this.on(InitEvent, async (_event, emit) => {
      const generation = ++this.listGeneration
      const records = recordsOf(await ArticleRepository.getTotalAreaArticleListByFlag(1))
      if (records === null || generation !== this.listGeneration) return
      // The toggle is flipped with every emission here, so it changes even when the new records
      // equal the old ones.
      emit(new ArticleTotalListState(records, 1, !this.state.changeToggle, 1))
    })
    this.on(LoadMoreOrRefreshEvent, (event, emit) => (event.isRefresh ? this.refresh(event, emit) : this.append(event, emit)))
    this.on(
      ChangeFlagEvent,
      async (event, emit) => {
        const generation = ++this.listGeneration
        const records = recordsOf(await ArticleRepository.getTotalAreaArticleListByFlag(event.flag))
        // Example: the opening load is generation 1, then quick taps on flags 2 and 3 make 2 and
        // 3. The answer for flag 2 finds 3 as the current number and is dropped.
        if (records === null || generation !== this.listGeneration) return
        emit(this.state.copyWith({ records, changeToggle: !this.state.changeToggle, page: 1, flag: event.flag }))
      },
      { restartable: true },
    )
  }

  private async refresh(event: LoadMoreOrRefreshEvent, emit: (s: ArticleTotalListState) => void): Promise<void> {
    const generation = ++this.listGeneration
    const flag = this.state.flag
    const records = recordsOf(await ArticleRepository.getTotalAreaArticleListByFlag(flag, { pageNum: event.page }))
    if (records === null || generation !== this.listGeneration) return
    emit(this.state.copyWith({ records, changeToggle: !this.state.changeToggle, page: event.page }))
  }

  // One next page at a time; an empty page still moves the page number on.
  private async append(event: LoadMoreOrRefreshEvent, emit: (s: ArticleTotalListState) => void): Promise<void> {
    if (this.appending) return
    this.appending = true
    const generation = this.listGeneration
    try {
      const records = recordsOf(await ArticleRepository.getTotalAreaArticleListByFlag(this.state.flag, { pageNum: event.page }))
      // With no list yet there is nothing to append to: a second page alone would leave a gap at
      // the start.
      if (records === null || generation !== this.listGeneration || this.state.records === null) return
      emit(this.state.copyWith({ records: [...this.state.records, ...records], changeToggle: !this.state.changeToggle, page: event.page }))
    } finally {
      // In finally, so that the early return above and a thrown error release the lock too.
      this.appending = false
    }
  }
}

Bloc.declareNames({ ArticleTotalListBloc, ChangeFlagEvent, InitEvent, LoadMoreOrRefreshEvent })
