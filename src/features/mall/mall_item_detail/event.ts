export abstract class MallGoodsDetailEvent {}

export class InitEvent extends MallGoodsDetailEvent {
  constructor(readonly goodsId: string | null) {
    super()
  }
}

export class GetMallUserInfoRequest extends MallGoodsDetailEvent {
  /** True when a tap asked for it: a failure then says why. */
  constructor(readonly announceFailure = false) {
    super()
  }
}
