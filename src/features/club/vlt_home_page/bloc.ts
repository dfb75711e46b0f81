import { Bloc, LoadState } from '@/core/bloc'
import { fetchMallUserInfo } from '../user_info'
import { InitEvent, type VltHomeEvent } from './event'
import { VltHomeState } from './state'

export class VltHomeBloc extends Bloc<VltHomeEvent, VltHomeState> {
  constructor() {
    super(new VltHomeState())
    // No overlay and no toast: a failure says so on the card, which asks again; a later one keeps it.
    this.on(InitEvent, async (_event, emit) => {
      if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
      const result = await fetchMallUserInfo()
      if (result.isSuccess) emit(this.state.copyWith({ userInfoModel: result.data, load: LoadState.loaded }))
      else if (!this.state.userInfoModel) emit(this.state.copyWith({ load: LoadState.of(result) }))
    })
  }
}

Bloc.declareNames({ VltHomeBloc, InitEvent })
