/*
 * Turns list events into page requests for the creator's videos and leaves the paging itself to
 * firstPage and nextPage. Both get the state as a function, so they can read it afresh after a
 * wait. InitEvent must come first, as LoadMoreEvent appends to the records already held.
 */
import { Bloc, type Emitter } from '@/core/bloc'
import { CreatedZarnVideoRepository, PUBLISHED_TYPE, VIDEO_PAGE_SIZE } from '../repository'
import { firstPage, nextPage } from '../shared/record_list/paging'
import { CreateMyZarnvideoListState } from './state'
import { InitEvent, LoadMoreEvent, type CreateMyZarnvideoListEvent } from './event'

export { NO_MORE } from '../shared/record_list/paging'

export class CreateMyZarnvideoListBloc extends Bloc<CreateMyZarnvideoListEvent, CreateMyZarnvideoListState> {
  constructor() {
    super(new CreateMyZarnvideoListState())
    // A newer first page (pull down, a deletion elsewhere) makes an older answer stale.
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(LoadMoreEvent, (event, emit) => this.loadMore(event, emit))
  }

  private init(event: InitEvent, emit: Emitter<CreateMyZarnvideoListState>): Promise<void> {
    const type = event.type ?? PUBLISHED_TYPE
    // The request falls back to the published type, but the event's own type is passed on, so null
    // stays null there.
    return firstPage(() => this.state, emit, () => CreatedZarnVideoRepository.getMyVideoRecords(type, 1), { type: event.type })
  }

  private loadMore(event: LoadMoreEvent, emit: Emitter<CreateMyZarnvideoListState>): Promise<void> {
    const type = event.type ?? PUBLISHED_TYPE
    return nextPage(
      () => this.state,
      emit,
      VIDEO_PAGE_SIZE,
      (pageNum) => CreatedZarnVideoRepository.getMyVideoRecords(type, pageNum),
      (current, records) => current.withMore(records),
    )
  }
}

Bloc.declareNames({ CreateMyZarnvideoListBloc, InitEvent, LoadMoreEvent })
