import { Bloc } from '@/core/bloc'
import { loadMallUserInfo } from '../user_info'
import { InitEvent, type VltHomeEvent } from './event'
import { VltHomeState } from './state'

export class VltHomeBloc extends Bloc<VltHomeEvent, VltHomeState> {
  constructor() {
    super(new VltHomeState())
    // No overlay and no toast: a failure leaves the card as it is.
    this.on(InitEvent, async (_event, emit) => {
      const user = await loadMallUserInfo()
      if (user) emit(this.state.copyWith({ userInfoModel: user }))
    })
  }
}

Bloc.declareNames({ VltHomeBloc, InitEvent })
