/**
 * The event's class alone picks its handler; neither event carries data.
 */
export abstract class MallGoodsBaseEvent {}

export class InitEvent extends MallGoodsBaseEvent {}

export class GetMallArea extends MallGoodsBaseEvent {}
