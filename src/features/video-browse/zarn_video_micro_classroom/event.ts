export abstract class ZarnVideoMicroClassRoomEvent {}

/** Starts from an empty page. */
export class InitEvent extends ZarnVideoMicroClassRoomEvent {}

/** Loads the tiles: the sub-areas of `parentAreaId`. */
export class GetZarnVideoAreaMicroListRequest extends ZarnVideoMicroClassRoomEvent {
  constructor(readonly parentAreaId: string | null) {
    super()
  }
}

/** Loads the recommended videos and the two week lists of `areaId`, shown together. */
export class GetRecomListRequest extends ZarnVideoMicroClassRoomEvent {
  constructor(readonly areaId: string | null) {
    super()
  }
}

/** Shows the next four recommended videos. */
export class ChangeABatch extends ZarnVideoMicroClassRoomEvent {}

export class GetZarnVideoHomeBannerRequest extends ZarnVideoMicroClassRoomEvent {}
