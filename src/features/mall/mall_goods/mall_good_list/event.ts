export abstract class MallGoodsChildListEvent {}

export class InitEvent extends MallGoodsChildListEvent {}

export class GetMallGoodsListRefreshRequest extends MallGoodsChildListEvent {
  constructor(
    readonly type: number,
    readonly areaId: string,
  ) {
    super()
  }
}

export class GetMallGoodsListLoadMoreRequest extends MallGoodsChildListEvent {
  constructor(
    readonly type: number,
    readonly areaId: string,
  ) {
    super()
  }
}

/** A menu row was chosen: the sort, or both bean bounds. */
export class ChangeMallGoodsFilter extends MallGoodsChildListEvent {
  constructor(readonly filter: { order: string } | { beansStart: string; beansEnd: string }) {
    super()
  }
}
