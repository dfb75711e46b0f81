export abstract class MallGoodsChildListEvent {}

export class InitEvent extends MallGoodsChildListEvent {}

export class GetMallGoodsListRefreshRequest extends MallGoodsChildListEvent {
  constructor(
    readonly type: number,
    readonly areaId: string,
    /** A first load (the opening one, a retry, a new filter): the list waits for it; a pull-down keeps the rows. */
    readonly fresh = false,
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
