/*
 * Keeps the search history and the address of the results page. The handlers share one working
 * array, changed in place before the first wait; they save a copy of it and emit that copy once
 * the save is done, so a listener isn't told of a history that isn't stored yet. Hiding the
 * results changes the state alone.
 */
import { Bloc, type Emitter } from '@/core/bloc'
import { AppStorage } from '@/core/storage'
import { SEARCH_HISTORY_KEY, searchResultsUrl } from './search_address'
import { ZarnVideoSearchState } from './state'
import { CloseWebview, InitEvent, OnClear, OnDelete, OnSearch, type ZarnVideoSearchEvent } from './event'

export class ZarnVideoSearchBloc extends Bloc<ZarnVideoSearchEvent, ZarnVideoSearchState> {
  // The working history: each handler changes it before it waits, so quick events build on each other.
  private history: string[] | null = null

  constructor() {
    super(new ZarnVideoSearchState())
    this.on(InitEvent, (_e, emit) => this.init(emit))
    this.on(OnSearch, (e, emit) => this.search(e.keyword, emit))
    this.on(OnDelete, (e, emit) => this.delete(e.keyword, emit))
    this.on(OnClear, (_e, emit) => this.clear(emit))
    this.on(CloseWebview, (_e, emit) => {
      // The address stays in the state; just the visibility changes.
      emit(this.state.copyWith({ webviewVisible: false, isRefresh: !this.state.isRefresh }))
    })
  }

  private list(): string[] {
    // Before the stored history has been read this starts from the state's list, or an empty one.
    // The copy matters because the array is changed in place, and the state's list must not change
    // with it.
    this.history ??= [...(this.state.zarnvideoSearchHistoryList ?? [])]
    return this.history
  }

  private async init(emit: Emitter<ZarnVideoSearchState>): Promise<void> {
    const stored = (await AppStorage.getStringList(SEARCH_HISTORY_KEY)) ?? []
    // A change made while the history was being read wins over the stored copy.
    if (this.history === null) this.history = [...stored]
    // A copy goes out, so later changes to the working array don't reach a state already emitted.
    emit(this.state.copyWith({ zarnvideoSearchHistoryList: [...this.history] }))
  }

  private async search(keyword: string, emit: Emitter<ZarnVideoSearchState>): Promise<void> {
    const list = this.list()
    const at = list.indexOf(keyword)
    // Taking the old entry out first keeps each keyword in the list once: searching a in [b, a]
    // gives [a, b].
    if (at >= 0) list.splice(at, 1)
    list.unshift(keyword)
    // The snapshot is taken before the wait, because another event may change the working array
    // while the save runs.
    const saved = [...list]
    await AppStorage.saveStringList(SEARCH_HISTORY_KEY, saved)
    emit(
      this.state.copyWith({
        zarnvideoSearchHistoryList: saved,
        webviewUrl: searchResultsUrl(keyword),
        webviewVisible: true,
        isRefresh: !this.state.isRefresh,
      }),
    )
  }

  private async delete(keyword: string, emit: Emitter<ZarnVideoSearchState>): Promise<void> {
    const list = this.list()
    const at = list.indexOf(keyword)
    if (at >= 0) list.splice(at, 1)
    await this.saveAndShow(emit)
  }

  private async clear(emit: Emitter<ZarnVideoSearchState>): Promise<void> {
    // Emptying the array in place leaves it non-null, so a read of the storage still under way
    // won't bring the old entries back.
    this.list().length = 0
    await this.saveAndShow(emit)
  }

  /**
   * Shared by delete and clear, which change the working array first; the results' address and
   * visibility stay as they are.
   */
  private async saveAndShow(emit: Emitter<ZarnVideoSearchState>): Promise<void> {
    const saved = [...this.list()]
    await AppStorage.saveStringList(SEARCH_HISTORY_KEY, saved)
    emit(this.state.copyWith({ zarnvideoSearchHistoryList: saved, isRefresh: !this.state.isRefresh }))
  }
}

Bloc.declareNames({ ZarnVideoSearchBloc, CloseWebview, InitEvent, OnClear, OnDelete, OnSearch })
