import type { PageRoute } from '@/core/route'

export abstract class ZarnVideoPublishEvent {}

export class InitEvent extends ZarnVideoPublishEvent {}

/** Loads the creator's share of a sale. */
export class GetZarnVideoSearchMyVideoShareRequest extends ZarnVideoPublishEvent {}

/** The activity a new video is published for: {"aciticityId", "activityName"}. */
export type ActivityMap = Record<string, unknown>

/** Makes the form record: a new one for an empty id, else the stored video or draft. */
export class GetZarnVideoDetaiRequest extends ZarnVideoPublishEvent {
  constructor(
    readonly id: string,
    readonly activityMap: ActivityMap | null,
  ) {
    super()
  }
}

/** "发布": `route` is the form's page (the success page goes over it), `type` the opener's tag. */
export class ZarnVideoPublishRequest extends ZarnVideoPublishEvent {
  constructor(
    readonly route: PageRoute,
    readonly type: string,
  ) {
    super()
  }
}

/** "存草稿". */
export class ZarnVideoSaveDarftRequest extends ZarnVideoPublishEvent {}

/** The picked video did not reach the store; publishing it is refused until an upload is tried again. */
export class ZarnVideoUploadFailed extends ZarnVideoPublishEvent {}
/** The upload of the picked video is tried again. */
export class ZarnVideoUploadRetried extends ZarnVideoPublishEvent {}
/** The form has no video to upload: none was handed over, or it cannot be read; publishing it is refused. */
export class ZarnVideoMissing extends ZarnVideoPublishEvent {
  constructor(readonly unreadable = false) {
    super()
  }
}
