/*
 * Sends the suggestion form and steers what follows. One `AddSuggestsRequest` runs at a time: it
 * marks the state as sending, submits the body, then either toasts the refusal or pushes the sent
 * page over the form, and clears the mark at the end.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AccountSettingRepository } from '../repository'
import { ACCOUNT_ROUTES } from '../route_names'
import { AddSuggestsRequest, FeedbackSuggestionsEvent, InitEvent } from './event'
import { FeedbackSuggestionsState } from './state'

export class FeedbackSuggestionsBloc extends Bloc<FeedbackSuggestionsEvent, FeedbackSuggestionsState> {
  private sending = false

  constructor() {
    super(new FeedbackSuggestionsState())
    this.on(InitEvent, (_event, emit) => emit(new FeedbackSuggestionsState()))
    this.on(AddSuggestsRequest, (event, emit) => this.addSuggestsRequest(event, emit))
  }

  private async addSuggestsRequest(event: AddSuggestsRequest, emit: (state: FeedbackSuggestionsState) => void): Promise<void> {
    // The field is set before the first await, so a second tap during the request is dropped, not
    // queued.
    if (this.sending) return
    this.sending = true
    emit(this.state.copyWith({ sending: true }))
    try {
      const result = await AccountSettingRepository.submitSuggestion(event.data)
      if (!result.isSuccess) {
        LoadingUtils.toastString(result.errMsg?.message ?? '')
        return
      }
      // only the form that asked opens the sent page, and only while it is on top
      if (event.route.isCurrent) void event.route.navigator.push(ACCOUNT_ROUTES.feedbackSuccessfulPage)
    } finally {
      // Runs after success, refusal and a throw alike, so the form can be sent again.
      this.sending = false
      emit(this.state.copyWith({ sending: false }))
    }
  }
}

Bloc.declareNames({ FeedbackSuggestionsBloc, AddSuggestsRequest, FeedbackSuggestionsEvent, InitEvent })
