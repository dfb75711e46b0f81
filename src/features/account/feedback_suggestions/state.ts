export class FeedbackSuggestionsState {
  /** True while a submission is on its way to the back end. */
  constructor(readonly sending = false) {}

  copyWith(changes: { sending?: boolean }): FeedbackSuggestionsState {
    return new FeedbackSuggestionsState(changes.sending ?? this.sending)
  }
}
