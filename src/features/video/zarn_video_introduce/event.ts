export abstract class ZarnVideoIntroduceEvent {}

/** Fetches the recommendations of the video. */
export class InitEvent extends ZarnVideoIntroduceEvent {
  constructor(readonly id: string) {
    super()
  }
}

/** Folds or unfolds the introduction. */
export class ChangeShowIntroduceEvent extends ZarnVideoIntroduceEvent {}

/** Shows the labels on one line or on up to ten. */
export class ChangeShowAreaEvent extends ZarnVideoIntroduceEvent {}
