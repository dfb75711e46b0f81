/**
 * Inputs of the order detail's bloc: load an order, change its receiving number, fetch the stored
 * user.
 */
export abstract class MallOrderDetailEvent {}

/** Loads the order (again). */
export class InitEvent extends MallOrderDetailEvent {
  constructor(readonly id: string | null) {
    super()
  }
}

export class ChangeReceiveMobileEvent extends MallOrderDetailEvent {
  constructor(readonly mobile: string) {
    super()
  }
}

export class ObtainUserInfo extends MallOrderDetailEvent {}
