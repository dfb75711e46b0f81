import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { MallListPartitionModel } from '../models'
import { MallRepository } from '../repository'
import { GetMallArea, InitEvent, type MallGoodsBaseEvent } from './event'
import { MallGoodsBaseState } from './state'

function areasOf(data: unknown): MallListPartitionModel[] {
  if (!Array.isArray(data)) throw new TypeError('MallGoodsBase.areas: expected a list')
  // a list cannot be asked for without its area id
  return data.map((item) => MallListPartitionModel.fromJson(item)).filter((area) => !!area.id)
}

// A failed or mistyped dictionary shows the failure on the type pages, whose retry asks again.
export class MallGoodsBaseBloc extends Bloc<MallGoodsBaseEvent, MallGoodsBaseState> {
  constructor() {
    super(MallGoodsBaseState.init())
    this.on(InitEvent, (_event, emit) => emit(MallGoodsBaseState.init()))
    this.on(GetMallArea, (_event, emit) => this.getMallArea(emit))
  }

  private async getMallArea(emit: Emitter<MallGoodsBaseState>): Promise<void> {
    if (!this.state.load.isLoading) emit(this.state.copyWith(null, LoadState.loading))
    const result = (await MallRepository.mallAreas()).convert(areasOf)
    emit(this.state.copyWith(result.isSuccess ? result.data : null, LoadState.of(result)))
  }
}

Bloc.declareNames({ MallGoodsBaseBloc, GetMallArea, InitEvent })
