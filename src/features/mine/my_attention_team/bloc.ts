import { Bloc } from '@/core/bloc'
import { MINE_PATHS } from '../mine_repository'
import { PeopleList } from '../shared/people_list'
import { ChangeFollowStatusRequest, GetTeamListMoreRequest, GetTeamListRequest, InitEvent, My_attention_teamEvent } from './event'
import { My_attention_teamState } from './state'

export class My_attention_teamBloc extends Bloc<My_attention_teamEvent, My_attention_teamState> {
  private readonly people = new PeopleList('[my_attention_team]')

  constructor() {
    super(new My_attention_teamState())

    this.on(InitEvent, (_event, emit) => emit(new My_attention_teamState()))

    this.on(
      GetTeamListRequest,
      async (event, emit) => {
        if (!(await this.people.refresh({ path: MINE_PATHS.follows, accountId: event.accountId })) || !emit.isActive) return
        emit(this.state.copyWith(this.people.rows))
      },
      { restartable: true },
    )

    this.on(GetTeamListMoreRequest, async (event, emit) => {
      if (!(await this.people.loadMore({ path: MINE_PATHS.follows, accountId: event.accountId }))) return
      emit(this.state.copyWith(this.people.rows, { page: this.people.page, needResreshH: !this.state.needResreshH }))
    })

    this.on(ChangeFollowStatusRequest, async (event, emit) => {
      await this.people.changeFollow(event.targetId, event.followStatus)
      const list = this.people.loaded ? this.people.rows : this.state.teamList
      emit(this.state.copyWith(list, { page: this.state.page, needResreshH: !this.state.needResreshH }))
    })
  }
}

Bloc.declareNames({ My_attention_teamBloc, ChangeFollowStatusRequest, GetTeamListMoreRequest, GetTeamListRequest, InitEvent, My_attention_teamEvent })
