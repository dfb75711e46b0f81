export abstract class VltMallAllGoodsListEvent {}

export class InitEvent extends VltMallAllGoodsListEvent {}

export class GetVltMallGoodsListRefreshRequest extends VltMallAllGoodsListEvent {
  constructor(
    readonly categoryId: string,
    readonly sortType: number,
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
