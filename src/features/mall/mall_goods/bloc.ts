import { Bloc, type Emitter } from '@/core/bloc'
import { MallListPartitionModel } from '../models'
import { MallRepository } from '../repository'
import { GetMallArea, InitEvent, type MallGoodsBaseEvent } from './event'
import { MallGoodsBaseState } from './state'

function areasOf(data: unknown): MallListPartitionModel[] {
  if (!Array.isArray(data)) throw new TypeError('MallGoodsBase.areas: expected a list')
  // a list cannot be asked for without its area id
  return data.map((item) => MallListPartitionModel.fromJson(item)).filter((area) => !!area.id)
}

// The outcome is not tested: a failed or mistyped dictionary ends the handler with its error and
// the type pages stay empty.
export class MallGoodsBaseBloc extends Bloc<MallGoodsBaseEvent, MallGoodsBaseState> {
  constructor() {
    super(MallGoodsBaseState.init())
    this.on(InitEvent, (_event, emit) => emit(MallGoodsBaseState.init()))
    this.on(GetMallArea, (_event, emit) => this.getMallArea(emit))
  }

  private async getMallArea(emit: Emitter<MallGoodsBaseState>): Promise<void> {
    const result = await MallRepository.mallAreas()
    emit(this.state.copyWith(areasOf(result.data)))
  }
}

Bloc.declareNames({ MallGoodsBaseBloc, GetMallArea, InitEvent })
