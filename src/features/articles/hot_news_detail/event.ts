import type { VoiceModel } from '../models/voice_model'

export abstract class HotNewsDetailEvent {}

export class InitEvent extends HotNewsDetailEvent {}

export class GetHotNewsDetailRequest extends HotNewsDetailEvent {
  constructor(readonly id: string) {
    super()
  }
}

/** The announcer chosen in the menu becomes the reading in use. */
export class RefreshStateData extends HotNewsDetailEvent {
  constructor(readonly informant: VoiceModel) {
    super()
  }
}

/** The length the playing player read for the reading in use, in milliseconds. */
export class VoiceDurationRead extends HotNewsDetailEvent {
  constructor(readonly milliseconds: number) {
    super()
  }
}

/** The bottom bar liked (true) or unliked the item. */
export class LikeChanged extends HotNewsDetailEvent {
  constructor(readonly liked: boolean) {
    super()
  }
}
