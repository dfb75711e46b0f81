export abstract class ZarnVideoSecondAreaEvent {}

/** Starts from an empty list. */
export class InitEvent extends ZarnVideoSecondAreaEvent {}

/** Loads the chips: the second-level areas of `areaId`. */
export class GetZarnVideoSecondAreaListRequest extends ZarnVideoSecondAreaEvent {
  constructor(readonly areaId: string | null) {
    super()
  }
}

/** Marks the chip named `areaName` as chosen. */
export class ChangeArea extends ZarnVideoSecondAreaEvent {
  constructor(readonly areaName: string) {
    super()
  }
}

/** Appends the next page of `areaId` in the order `sortFlag`. */
export class GetZarnVideoListLoadMoreRequest extends ZarnVideoSecondAreaEvent {
  constructor(
    readonly sortFlag: number,
    readonly areaId: string,
  ) {
    super()
  }
}

/** Loads page 1 of `areaId` in the order `sortFlag`; an older load's answer is dropped. */
export class GetZarnVideoLoadListRequest extends ZarnVideoSecondAreaEvent {
  constructor(
    readonly sortFlag: number,
    readonly areaId: string,
  ) {
    super()
  }
}
