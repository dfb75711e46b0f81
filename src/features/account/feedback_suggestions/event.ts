import type { PageRoute } from '@/core/route'
import type { SuggestionBody } from './attachments'

export abstract class FeedbackSuggestionsEvent {}

export class InitEvent extends FeedbackSuggestionsEvent {}

/** Sends the form; `route` is the form's page, which opens the sent page. */
export class AddSuggestsRequest extends FeedbackSuggestionsEvent {
  constructor(
    readonly route: PageRoute,
    readonly data: SuggestionBody,
  ) {
    super()
  }
}
