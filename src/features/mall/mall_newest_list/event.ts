/**
 * Events of the featured and new goods lists; refresh and load-more carry the list type to
 * request.
 */
export abstract class MallNewestGoodsListEvent {}

export class InitEvent extends MallNewestGoodsListEvent {}

export class GetMallNewestListRefreshRequest extends MallNewestGoodsListEvent {
  constructor(readonly type: number) {
    super()
  }
}

export class GetMallNewestListLoadMoreRequest extends MallNewestGoodsListEvent {
  constructor(readonly type: number) {
    super()
  }
}
