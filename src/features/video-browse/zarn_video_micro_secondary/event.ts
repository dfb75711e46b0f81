export abstract class ZarnVideoMicroSecondaryEvent {}

/** Starts without tabs. */
export class InitEvent extends ZarnVideoMicroSecondaryEvent {}

/** Loads the tabs: "全部" and the sub-areas of `microId`. */
export class GetZarnVideoAreaMicroListRequest extends ZarnVideoMicroSecondaryEvent {
  constructor(readonly microId: string | null) {
    super()
  }
}
