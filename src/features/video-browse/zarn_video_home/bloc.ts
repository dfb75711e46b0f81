import { Bloc, type Emitter } from '@/core/bloc'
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
    const result = await ZarnVideoHomeRepository.firstAreaList()
    if (!result.isSuccess) return
    const areas = ZarnVideoHomeAreaModel.listFromJson(result.data)
    emit(this.state.copyWith([new ZarnVideoHomeAreaModel({ areaName: RECOMMEND_TAB_NAME, id: '' }), ...areas]))
  }
}

Bloc.declareNames({ ZarnVideoHomeBloc, GetZarnVideoAreaFirstAreaListRequest, InitEvent })
