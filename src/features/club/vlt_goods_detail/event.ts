export abstract class VltGoodsDetailEvent {}

export class InitEvent extends VltGoodsDetailEvent {
  constructor(readonly goodsId: string) {
    super()
  }
}

export class SpecaListEvent extends VltGoodsDetailEvent {
  constructor(readonly goodsId: string) {
    super()
  }
}

export class GetMallUserInfoRequest extends VltGoodsDetailEvent {
  /** True when a tap asked for it: a failure then says why. */
  constructor(readonly announceFailure = false) {
    super()
  }
}
