export abstract class HotNewsListEvent {}

export class InitEvent extends HotNewsListEvent {}

/** The first page, on opening and on every pull down. */
export class GetHotNewsListRequest extends HotNewsListEvent {
  constructor(readonly type: string) {
    super()
  }
}

export class GetHotNewsListLoadMoreRequest extends HotNewsListEvent {
  constructor(readonly type: string) {
    super()
  }
}
