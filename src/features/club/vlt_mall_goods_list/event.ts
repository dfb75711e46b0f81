export abstract class VltMallAllGoodsListEvent {}

export class InitEvent extends VltMallAllGoodsListEvent {}

export class GetVltMallGoodsListRefreshRequest extends VltMallAllGoodsListEvent {
  constructor(
    readonly categoryId: string,
    readonly sortType: number,
    /** A first load (the opening one, a retry, another category or sort): the list waits for it; a pull-down keeps the rows. */
    readonly fresh = false,
  ) {
    super()
  }
}

export class GetVltMallGoodsListLoadMoreRequest extends VltMallAllGoodsListEvent {
  constructor(
    readonly categoryId: string,
    readonly sortType: number,
  ) {
    super()
  }
}
