export abstract class OnlineAnswerQustionEvent {}

export class InitEvent extends OnlineAnswerQustionEvent {
  constructor(readonly testId: string) {
    super()
  }
}

export class NextQuestionEvent extends OnlineAnswerQustionEvent {}

/** An option of the current question was tapped (its index), or a redraw after a change. */
export class SelectAnswerEvent extends OnlineAnswerQustionEvent {
  constructor(readonly optionIndex: number | null = null) {
    super()
  }
}

export class SubmitAnswerEvent extends OnlineAnswerQustionEvent {
  /** True when the clock ran out: no alert. */
  constructor(readonly submitDirectly: boolean) {
    super()
  }
}

/** "答题卡" was tapped: the card page opens and its choice is shown. */
export class OpenAnswerCardEvent extends OnlineAnswerQustionEvent {}

export class JumpToQuestionWithIndexEvent extends OnlineAnswerQustionEvent {
  constructor(readonly index: number) {
    super()
  }
}
