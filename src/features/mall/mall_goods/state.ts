/*
 * Immutable state of the goods catalogue: the area list, null until one is supplied, and how its
 * load stands.
 */
import { LoadState } from '@/core/bloc'
import type { MallListPartitionModel } from '../models'

export class MallGoodsBaseState {
  constructor(
    readonly areas: readonly MallListPartitionModel[] | null,
    /** The areas' load: the type pages wait for it. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  static init(): MallGoodsBaseState {
    return new MallGoodsBaseState(null)
  }

  /**
   * Null for areas keeps the current list, so a change of load alone passes null.
   */
  copyWith(areas: readonly MallListPartitionModel[] | null, load: LoadState = this.load): MallGoodsBaseState {
    return new MallGoodsBaseState(areas ?? this.areas, load)
  }
}
