/*
 * Drives the "团队" tab of followed people. Requests go to a shared PeopleList, which owns the rows
 * and the page number; the handlers here turn its outcome into a new state for the view. Since
 * copyWith falls back to page 1 when no page is given, handlers that must stay on the current page
 * pass it explicitly.
 */
import { Bloc } from '@/core/bloc'
import { MINE_PATHS } from '../mine_repository'
import { ListLoad } from '../shared/list_load'
import { PeopleList } from '../shared/people_list'
import { ChangeFollowStatusRequest, GetTeamListMoreRequest, GetTeamListRequest, InitEvent, My_attention_teamEvent } from './event'
import { My_attention_teamState } from './state'

export class My_attention_teamBloc extends Bloc<My_attention_teamEvent, My_attention_teamState> {
  private readonly people = new PeopleList('my_attention_team')

  constructor() {
    super(new My_attention_teamState())

    this.on(InitEvent, (_event, emit) => emit(new My_attention_teamState()))

    this.on(
      GetTeamListRequest,
      async (event, emit) => {
        const outcome = await this.people.refresh({ path: MINE_PATHS.follows, accountId: event.accountId })
        // Comes before the failure check, so a request that has been overtaken cannot mark the
        // newer list as failed.
        if (!emit.isActive || outcome === 'stale') return
        if (outcome === 'failed') {
          emit(this.state.copyWith(undefined, { page: this.state.page, listLoad: this.state.listLoad.firstFailed(this.people.failure) }))
          return
        }
        // No page is passed on purpose: copyWith then sets 1, which is right after a refresh.
        emit(this.state.copyWith(this.people.rows, { listLoad: ListLoad.loaded() }))
      },
      { restartable: true },
    )

    this.on(GetTeamListMoreRequest, async (event, emit) => {
      const outcome = await this.people.loadMore({ path: MINE_PATHS.follows, accountId: event.accountId })
      if (outcome === 'failed') emit(this.state.copyWith(undefined, { page: this.state.page, listLoad: this.state.listLoad.more(false) }))
      // Any outcome other than a loaded page leaves the rows and the page as they are.
      if (outcome !== 'loaded') return
      emit(
        this.state.copyWith(this.people.rows, {
          page: this.people.page,
          needResreshH: !this.state.needResreshH,
          listLoad: this.state.listLoad.more(true),
        }),
      )
    })

    this.on(ChangeFollowStatusRequest, async (event, emit) => {
      await this.people.changeFollow(event.targetId, event.followStatus)
      // Until PeopleList has loaded, its rows are not used and the state's own list, possibly
      // null, stays.
      const list = this.people.loaded ? this.people.rows : this.state.teamList
      // The flag is flipped, not set, so two changes in a row still give two different values.
      emit(this.state.copyWith(list, { page: this.state.page, needResreshH: !this.state.needResreshH }))
    })
  }
}

Bloc.declareNames({ My_attention_teamBloc, ChangeFollowStatusRequest, GetTeamListMoreRequest, GetTeamListRequest, InitEvent, My_attention_teamEvent })
