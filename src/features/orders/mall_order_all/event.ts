export abstract class MallOrderListEvent {}

/** The first page of these statuses. */
export class InitEvent extends MallOrderListEvent {
  constructor(readonly statusList: readonly number[] | null = null) {
    super()
  }
}

/** The next page, while there is one. */
export class LoadMoreEvent extends MallOrderListEvent {
  constructor(readonly statusList: readonly number[] | null = null) {
    super()
  }
}

export class ObtainUserInfo extends MallOrderListEvent {}
