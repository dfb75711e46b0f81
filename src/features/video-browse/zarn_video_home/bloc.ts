/*
 * Loads the first-level areas and turns them into the home's tabs. InitEvent resets to a state
 * with no tabs that counts as loading; the request event fetches the list and emits either the
 * tabs or the failure, keeping whatever list was there.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { ZarnVideoHomeAreaModel } from '../models'
import { ZarnVideoHomeRepository } from '../repository'
import { GetZarnVideoAreaFirstAreaListRequest, InitEvent, type ZarnVideoHomeEvent } from './event'
import { ZarnVideoHomeState } from './state'

export const RECOMMEND_TAB_NAME = '推荐'

export class ZarnVideoHomeBloc extends Bloc<ZarnVideoHomeEvent, ZarnVideoHomeState> {
  constructor() {
    super(new ZarnVideoHomeState())
    this.on(InitEvent, (_e, emit) => emit(new ZarnVideoHomeState()))
    this.on(GetZarnVideoAreaFirstAreaListRequest, (_e, emit) => this.getAreas(emit))
  }

  private async getAreas(emit: Emitter<ZarnVideoHomeState>): Promise<void> {
    // A fresh state is already loading, so only a retry after a failure has to announce it.
    if (this.state.load.isFailed) emit(this.state.copyWith(this.state.areaList, LoadState.loading))
    const result = (await ZarnVideoHomeRepository.firstAreaList()).convert(ZarnVideoHomeAreaModel.listFromJson)
    // no tabs, no page: it says why and offers a retry
    if (!result.isSuccess) return emit(this.state.copyWith(this.state.areaList, LoadState.of(result)))
    // The recommend tab is made here with an empty id, so two received areas give three tabs.
    emit(this.state.copyWith([new ZarnVideoHomeAreaModel({ areaName: RECOMMEND_TAB_NAME, id: '' }), ...result.data], LoadState.loaded))
  }
}

Bloc.declareNames({ ZarnVideoHomeBloc, GetZarnVideoAreaFirstAreaListRequest, InitEvent })
