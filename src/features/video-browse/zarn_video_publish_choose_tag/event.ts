export abstract class ZarnVideoPublishChooseTagEvent {}

export class InitEvent extends ZarnVideoPublishChooseTagEvent {}

/** Loads the labels the back end recommends for the partition. */
export class GetZarnVideoAreaPublishLabelListRequest extends ZarnVideoPublishChooseTagEvent {
  constructor(readonly areaId: string) {
    super()
  }
}
