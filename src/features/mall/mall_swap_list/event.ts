/**
 * Events of the exchange ranking: reset and reload, both without data.
 */
export abstract class MallSwapListEvent {}

export class InitEvent extends MallSwapListEvent {}

export class GetMallSwapListRefreshRequest extends MallSwapListEvent {}
