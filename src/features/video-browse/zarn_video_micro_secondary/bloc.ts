/*
 * Loads the sub-areas of a micro classroom and emits them as tabs behind a leading "全部" tab. The
 * state pairs the tabs with the outcome of their latest load, so a failure can be told from an
 * empty list.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { ZarnVideoHomeAreaModel } from '../models'
import { ZarnVideoHomeRepository } from '../repository'
import { GetZarnVideoAreaMicroListRequest, InitEvent, type ZarnVideoMicroSecondaryEvent } from './event'
import { ZarnVideoMicroSecondaryState } from './state'

export const ALL_TAB_NAME = '全部'

export class ZarnVideoMicroSecondaryBloc extends Bloc<ZarnVideoMicroSecondaryEvent, ZarnVideoMicroSecondaryState> {
  constructor() {
    super(new ZarnVideoMicroSecondaryState())
    this.on(InitEvent, (_e, emit) => emit(new ZarnVideoMicroSecondaryState()))
    this.on(GetZarnVideoAreaMicroListRequest, (e, emit) => this.getTabs(e.microId, emit))
  }

  private async getTabs(microId: string | null, emit: Emitter<ZarnVideoMicroSecondaryState>): Promise<void> {
    // The initial state is already loading, so this matters for a retry, where it replaces the
    // failure.
    if (this.state.load.isFailed) emit(this.state.copyWith(this.state.areaList, LoadState.loading))
    const result = (await ZarnVideoHomeRepository.firstAreaList(microId ?? '')).convert(ZarnVideoHomeAreaModel.listFromJson)
    // Keeps the tabs that were there and records only the reason for the failure.
    if (!result.isSuccess) return emit(this.state.copyWith(this.state.areaList, LoadState.of(result)))
    // Without sub-areas the single tab "全部" remains, carrying the classroom's own id.
    emit(this.state.copyWith([new ZarnVideoHomeAreaModel({ areaName: ALL_TAB_NAME, id: microId }), ...result.data], LoadState.loaded))
  }
}

Bloc.declareNames({ ZarnVideoMicroSecondaryBloc, GetZarnVideoAreaMicroListRequest, InitEvent })
