export abstract class MallGoodsDetailEvent {}

export class InitEvent extends MallGoodsDetailEvent {
  constructor(readonly goodsId: string | null) {
    super()
  }
}

export class GetMallUserInfoRequest extends MallGoodsDetailEvent {}
