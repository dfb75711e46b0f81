/**
 * What the mall home bloc can be asked; the events carry no data, so their class alone picks the
 * handler.
 */
export abstract class MallHomePageEvent {}

export class InitEvent extends MallHomePageEvent {}

export class GetMallUserInfoRequest extends MallHomePageEvent {}

export class GetMallIndexRequest extends MallHomePageEvent {}

export class GetMallHomePageBannerRequest extends MallHomePageEvent {}
