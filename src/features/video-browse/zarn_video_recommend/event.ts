export abstract class ZarnVideoRecommendEvent {}

/** Starts from an empty page. */
export class InitEvent extends ZarnVideoRecommendEvent {}

export class GetZarnVideoHomeBannerRequest extends ZarnVideoRecommendEvent {}

export class GetZarnVideoRecommendListRequest extends ZarnVideoRecommendEvent {}

/** Shows the next batch of four of the area `areaId`; every other area goes back to its first batch. */
export class ChangeABatch extends ZarnVideoRecommendEvent {
  constructor(readonly areaId: string) {
    super()
  }
}
