export abstract class HotNewsHomeEvent {}

export class InitEvent extends HotNewsHomeEvent {}

/** The user settled on the tab of this category. */
export class AddHotNewsClickRecord extends HotNewsHomeEvent {
  constructor(readonly type: string) {
    super()
  }
}
