export abstract class ZarnVideoPublishChoosePartitionEvent {}

export class InitEvent extends ZarnVideoPublishChoosePartitionEvent {}

/** Loads the partition tree and highlights the first-level area of that name ("" for the first). */
export class GetZarnVideoAreaPublishAreaListRequest extends ZarnVideoPublishChoosePartitionEvent {
  constructor(readonly areaName: string) {
    super()
  }
}
