export abstract class CreateMyZarnvideoListEvent {}

/** The first page of a list type ("1002" when none). */
export class InitEvent extends CreateMyZarnvideoListEvent {
  constructor(readonly type: string | null = null) {
    super()
  }
}

export class LoadMoreEvent extends CreateMyZarnvideoListEvent {
  constructor(readonly type: string | null = null) {
    super()
  }
}
