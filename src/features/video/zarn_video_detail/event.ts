export abstract class ZarnVideoDetailEvent {}

/** Loads the record, the purchase answer and the resume point. */
export class InitEvent extends ZarnVideoDetailEvent {
  constructor(readonly id: string) {
    super()
  }
}
