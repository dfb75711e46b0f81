/*
 * Loads the fans or follows list page by page and changes the follow status of its people.
 * PeopleList does the requests and keeps the rows and the page; the handlers here turn its
 * outcomes into new states. queryOf picks the list and the account for both kinds of load, so a
 * next page must be asked for with the same type and account as the first.
 */
import { Bloc } from '@/core/bloc'
import { AppStorage } from '@/core/storage'
import { MINE_PATHS } from '../mine_repository'
import { ListLoad } from '../shared/list_load'
import { FOLLOWS_TYPE, PeopleList, type PeopleQuery } from '../shared/people_list'
import { ChangeFollowStatusRequest, Fan_listEvent, GetUserFanListMoreRequest, GetUserFanListRequest, InitEvent } from './event'
import { Fan_listState } from './state'

/** "1": the follows of an account; anything else, a missing type included, the user's fans. */
export { FOLLOWS_TYPE }

export class Fan_listBloc extends Bloc<Fan_listEvent, Fan_listState> {
  private readonly people = new PeopleList('fan_list')

  constructor() {
    super(new Fan_listState())

    this.on(InitEvent, (_event, emit) => emit(new Fan_listState()))

    // A newer pull-down makes the answer of an older one stale.
    this.on(
      GetUserFanListRequest,
      async (event, emit) => {
        const { query, userId } = await this.queryOf(event)
        const outcome = await this.people.refresh(query)
        // The handler is restartable, so a newer pull-down may have replaced this run while it
        // waited; its late answer must not be emitted.
        if (!emit.isActive || outcome === 'stale') return
        if (outcome === 'failed') {
          // The page is passed on because copyWith falls back to 1 without it; the undefined list
          // keeps the rows shown.
          emit(this.state.copyWith(undefined, { page: this.state.page, listLoad: this.state.listLoad.firstFailed(this.people.failure) }))
          return
        }
        emit(this.state.copyWith(this.people.rows, { usrId: userId, listLoad: ListLoad.loaded() }))
      },
      { restartable: true },
    )

    this.on(GetUserFanListMoreRequest, async (event, emit) => {
      const { query, userId } = await this.queryOf(event)
      const outcome = await this.people.loadMore(query)
      if (outcome === 'failed') emit(this.state.copyWith(undefined, { page: this.state.page, listLoad: this.state.listLoad.more(false) }))
      // A failure has been emitted above and ends here too, so the page advances only for a loaded
      // one.
      if (outcome !== 'loaded') return
      emit(
        this.state.copyWith(this.people.rows, {
          page: this.people.page,
          needResreshH: !this.state.needResreshH,
          usrId: userId,
          listLoad: this.state.listLoad.more(true),
        }),
      )
    })

    // Applied to the rows current when the answer arrives, so a refresh that came meanwhile stays.
    this.on(ChangeFollowStatusRequest, async (event, emit) => {
      await this.people.changeFollow(event.targetId, event.followStatus)
      // Before PeopleList has loaded anything, the state's own list is kept, which may still be
      // null.
      const list = this.people.loaded ? this.people.rows : this.state.fanList
      // Emitted after a failed change too. The records are changed in place, so the flipped flag
      // is what marks the new state as different.
      emit(this.state.copyWith(list, { page: this.state.page, needResreshH: !this.state.needResreshH }))
    })
  }

  /**
   * Without a stored id the fans query carries null while the state gets an empty string, as usrId
   * cannot be null.
   */
  private async queryOf(event: GetUserFanListRequest | GetUserFanListMoreRequest): Promise<{ query: PeopleQuery; userId: string }> {
    const stored = await AppStorage.getString('userId')
    const userId = stored ?? ''
    const query: PeopleQuery =
      event.type === FOLLOWS_TYPE
        ? { path: MINE_PATHS.follows, accountId: event.accountId }
        : { path: MINE_PATHS.fans, accountId: stored }
    return { query, userId }
  }
}

Bloc.declareNames({ Fan_listBloc, ChangeFollowStatusRequest, Fan_listEvent, GetUserFanListMoreRequest, GetUserFanListRequest, InitEvent })
