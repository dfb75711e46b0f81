import type { MallListPartitionModel } from '../models'

export class MallGoodsBaseState {
  constructor(readonly areas: readonly MallListPartitionModel[] | null) {}

  static init(): MallGoodsBaseState {
    return new MallGoodsBaseState(null)
  }

  copyWith(areas: readonly MallListPartitionModel[]): MallGoodsBaseState {
    return new MallGoodsBaseState(areas)
  }
}
